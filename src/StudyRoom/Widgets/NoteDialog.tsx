import { useState } from 'react';
import { StudyDialog } from './StudyDialog';
import { showDialog } from '../Utils/dialogs';
import { showToast } from '../Utils/Colors';
import { MyNotes, type SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import type { DataProvider } from '../Provider/DataProvider';
import './NoteDialog.css';

export interface NoteFormDialogProps {
  title: string;
  heading?: string;
  description?: string;
  onSubmit: (heading: string, description: string) => Promise<void>;
  close: () => void;
}

/** The heading and description form of the add-note and update-note dialogs. */
export function NoteFormDialog({ title, heading = '', description = '', onSubmit, close }: NoteFormDialogProps) {
  const [head, setHead] = useState(heading);
  const [text, setText] = useState(description);
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    if (busy) return;
    setBusy(true);
    await onSubmit(head, text);
  };
  return (
    <StudyDialog isOpen title={title} onDismiss={close}>
      <div className="note-form">
        <textarea className="note-form__field" placeholder="Heading" aria-label="Heading" rows={2} value={head} onChange={(e) => setHead(e.target.value)} />
        <textarea
          className="note-form__field note-form__field--tall"
          placeholder="Description"
          aria-label="Description"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button type="button" className="note-form__submit" disabled={busy} onClick={() => void submit()}>
          Submit
        </button>
      </div>
    </StudyDialog>
  );
}

/**
 * Keeps a new note on the record: a note deleted earlier is only blanked, so the new one takes
 * its place and the notes view shows it again.
 */
export function putNote(mcq: SubjectWiseMcqModel, note: MyNotes): void {
  const notes = mcq.my_notes ?? (mcq.my_notes = []);
  if (notes.length > 0 && (notes[0].note_heading ?? '') === '') notes[0] = note;
  else notes.push(note);
}

/** The "Add Notes for MCQ" dialog; resolves once it has closed, by Submit or a tap outside. */
export async function AddNotesMCQ(data: DataProvider, mcq: SubjectWiseMcqModel, userId: string): Promise<void> {
  await showDialog((close) => (
    <NoteFormDialog
      title="Add Notes for MCQ"
      close={close}
      onSubmit={async (heading, description) => {
        const done = await data.addNotes(String(mcq.id), heading, description, userId);
        if (done) {
          putNote(mcq, new MyNotes({ note_heading: heading, note_description: description }));
          showToast('Notes Added');
          close();
        } else {
          close();
          showToast('Unexpected error occured');
        }
      }}
    />
  ));
}
