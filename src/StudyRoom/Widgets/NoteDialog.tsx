import { useState } from 'react';
import { StudyDialog } from './StudyDialog';
import { showDialog } from '../Utils/dialogs';
import { showToast } from '../Utils/Colors';
import { useOneAtATime } from '../Utils/oneAtATime';
import { MyNotes, type SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import type { DataProvider } from '../Provider/DataProvider';
import './NoteDialog.css';

export interface NoteFormDialogProps {
  title: string;
  heading?: string;
  description?: string;
  /** Resolves true when the dialog may close; on false the typed texts stay for another try. */
  onSubmit: (heading: string, description: string) => Promise<boolean>;
  close: () => void;
}

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
}

/**
 * The two borderless fields of the note and report dialogs: a short one and a tall one, each
 * labelled inside until it has the focus.
 */
export function HeadingAndTextFields({ first, second }: { first: TextFieldProps; second: TextFieldProps }) {
  return (
    <>
      <textarea className="note-form__field" placeholder={first.label} aria-label={first.label} rows={2} value={first.value} onChange={(e) => first.onChange(e.target.value)} />
      <textarea
        className="note-form__field note-form__field--tall"
        placeholder={second.label}
        aria-label={second.label}
        value={second.value}
        onChange={(e) => second.onChange(e.target.value)}
      />
    </>
  );
}

/** The heading and description form of the add-note and update-note dialogs. */
export function NoteFormDialog({ title, heading = '', description = '', onSubmit, close }: NoteFormDialogProps) {
  const [head, setHead] = useState(heading);
  const [text, setText] = useState(description);
  const { busy, run } = useOneAtATime();
  const submit = () =>
    run(async () => {
      await onSubmit(head, text);
    });
  return (
    <StudyDialog isOpen title={title} onDismiss={close}>
      <div className="note-form">
        <HeadingAndTextFields first={{ label: 'Heading', value: head, onChange: setHead }} second={{ label: 'Description', value: text, onChange: setText }} />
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
          showToast('Unexpected error occured');
        }
        return done;
      }}
    />
  ));
}
