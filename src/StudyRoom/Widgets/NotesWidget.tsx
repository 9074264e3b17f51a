/*
 * Shows the first note of an MCQ as a collapsible card and lets the user edit or delete it through
 * dialogs. Both actions call the DataProvider first and touch the shared MCQ record only once it
 * reports success, then call onChanged so the host can redraw. The card displays its own copies of
 * heading and description, so an edit has to update both the record and those copies.
 */
import { useState } from 'react';
import { IonSpinner } from '../../ionic/IonSpinner';
import type { MyNotes, SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import { DataProvider } from '../Provider/DataProvider';
import { UserProvider } from '../Provider/UserProvider';
import { useProvider } from '../Provider/Providers';
import { showDialog } from '../Utils/dialogs';
import { showToast } from '../Utils/Colors';
import { useOneAtATime } from '../Utils/oneAtATime';
import { useNavigator } from '../../navigation/useNavigator';
import { StudyDialog } from './StudyDialog';
import { NoteFormDialog } from './NoteDialog';
import './NotesWidget.css';
import { Icon } from './McqColumn/Icons';

export interface NotesWidgetProps {
  notes: MyNotes[];
  mcq: SubjectWiseMcqModel;
  /**
   * When true, a successful delete also pops the current screen.
   */
  closeHostOnDelete: boolean;
  /** Tells the host that the record's notes changed, so it redraws (and hides a deleted note). */
  onChanged?: () => void;
}

/**
 * While the removal runs, the buttons give way to a spinner and onDismiss is withdrawn, so the
 * dialog can be neither answered twice nor closed halfway.
 */
function DeleteNotesDialog({ onYes, close }: { onYes: () => Promise<void>; close: () => void }) {
  const { busy, run } = useOneAtATime();
  return (
    <StudyDialog isOpen title="Delete Notes" onDismiss={busy ? undefined : close}>
      {busy ? (
        <div className="notes-delete__busy">
          <IonSpinner name="circular" aria-label="Deleting" />
        </div>
      ) : (
        <>
          <p className="notes-delete__text">Are you sure you want to delete notes??</p>
          <div className="notes-delete__buttons">
            <button type="button" onClick={close}>
              No
            </button>
            <button
              type="button"
              onClick={() => void run(onYes)}
            >
              Yes
            </button>
          </div>
        </>
      )}
    </StudyDialog>
  );
}

/** The user's note on an MCQ, with Edit and Delete. */
export function NotesWidget({ notes, mcq, closeHostOnDelete, onChanged }: NotesWidgetProps) {
  const data = useProvider(DataProvider, false);
  const account = useProvider(UserProvider, false).currentUser;
  const navigator = useNavigator();
  const first = notes[0];
  // The initial values are read at mount only; later changes to the note reach the card through
  // the setters in UpdateMCQ.
  const [heading, setHeading] = useState(first?.note_heading ?? '');
  const [description, setDescription] = useState(first?.note_description ?? '');
  const [open, setOpen] = useState(false);
  // A note made on this device lacks the ids the server gave it; the MCQ and the account have them.
  const mcqId = String(first?.mcq_id ?? mcq.id);
  // The note's own user_id comes first: with 77 on the note and 905 on the account, 77 is sent.
  const userId = String(first?.user_id ?? account?.user_id ?? null);

  const deleteMCQ = () =>
    showDialog((close) => (
      <DeleteNotesDialog
        close={close}
        onYes={async () => {
          const done = await data.deleteNotes(mcqId, userId);
          if (done) {
            // The entry is blanked rather than removed: an empty heading is what marks a note as
            // deleted, and putNote reuses that slot for the next note.
            if (mcq.my_notes?.[0]) mcq.my_notes[0].note_heading = '';
            onChanged?.();
            close();
            // The dialog is closed before the pop, and the toast comes last, once the pop has
            // finished.
            if (closeHostOnDelete) await navigator.pop();
            showToast('Notes Deleted');
          } else {
            showToast('Unexpected error occured');
            // A failed delete closes the dialog too and leaves the note as it was, whereas a
            // failed update keeps its form open.
            close();
          }
        }}
      />
    )).then(() => onChanged?.());

  // The form starts from the displayed texts, so changing only the heading still sends the
  // existing description along. The closing then runs onChanged after a cancel as well.
  const UpdateMCQ = () =>
    showDialog((close) => (
      <NoteFormDialog
        title="Update Notes for MCQ"
        heading={heading}
        description={description}
        close={close}
        onSubmit={async (newHeading, newDescription) => {
          const done = await data.addNotes(mcqId, newHeading, newDescription, userId);
          if (done) {
            // The note object is changed in place, which keeps its ids and lets every holder of
            // the record see the new texts.
            const note = mcq.my_notes?.[0];
            if (note) {
              note.note_heading = newHeading;
              note.note_description = newDescription;
            }
            setHeading(newHeading);
            setDescription(newDescription);
            showToast('Notes updated');
            close();
          } else {
            showToast('Unexpected error occured');
          }
          // The result tells the form's caller whether the update was accepted; closing is done
          // above, on success only.
          return done;
        }}
      />
    )).then(() => onChanged?.());

  return (
    <div className="notes-card">
      <button type="button" className="notes-card__tile" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className="notes-card__heading">{heading}</span>
        <Icon name={open ? 'up' : 'down'} />
      </button>
      {open && (
        <div className="notes-card__panel">
          <p className="notes-card__description">{description}</p>
          <div className="notes-card__buttons">
            <button type="button" onClick={() => void UpdateMCQ()}>
              Edit
            </button>
            <button type="button" onClick={() => void deleteMCQ()}>
              Delete
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
