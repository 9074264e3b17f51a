import { useState } from 'react';
import { DataProvider } from '../Provider/DataProvider';
import { UserProvider } from '../Provider/UserProvider';
import { StudyDialog } from '../Widgets/StudyDialog';
import { showToast } from './Colors';
import { useOneAtATime } from './oneAtATime';
import { pickImage } from '../../platform/imagePicker';
import { HeadingAndTextFields } from '../Widgets/NoteDialog';
import './DialogsScreen.css';
import type { ProviderLookup } from '../Provider/Providers';
import { dbUtil } from './dbUtil';
import type { AppPopUpModel } from '../Models/AppPopUpModel';
import { showDialog } from './dialogs';
import { devLog } from './devLog';
import { Icon } from '../Widgets/McqColumn/Icons';

/** The locations the screens check, exactly as the server names them. */
export const PopUpLocation = {
  studyRoom: 'study_room',
  search: 'search',
  subjectMcqs: 'subject_mcqs',
  pastPapers: 'past_papers',
  mockExams: 'mock_exams',
  flashCards: 'flash_cards',
  guidelines: 'guidelines',
  notes: 'notes',
  mentors: 'mentors',
  bookmarked: 'bookmarked',
  wrongMcqs: 'Wrong MCQs',
} as const;

const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The dialog's own chunk; a screen that shows pop-ups loads it only when one is due. */
export type PopUpDialogLoader = () => Promise<Pick<typeof import('../Screens/SubjectMCQScreen/SelectMCQSubjectScreen'), 'UpdatedPopDialog'>>;

const loadPopUpDialog: PopUpDialogLoader = () => import('../Screens/SubjectMCQScreen/SelectMCQSubjectScreen');

/**
 * Whether the location's server pop-up is due: it targets the current program and the row
 * stored for the location (made under any program) is another pop-up or another version of
 * it. The row's own programs do not matter: a row made under another program must not
 * silence the location for this one.
 */
export function popUpDue(server: AppPopUpModel, stored: AppPopUpModel | null, currentProgramId: number): boolean {
  if (!server.targets(currentProgramId)) return false;
  return !stored || stored.id !== server.id || stored.updated_at !== server.updated_at;
}

/**
 * Shows the server pop-up of a screen location once per version (see `popUpDue`). The row is
 * written only once the dialog is on screen, so a dialog that never showed (its chunk failed
 * to load) is shown at the next check. Screens start it without awaiting it; it never fails
 * them. Resolves once the decision is taken and, when due, the dialog is up.
 */
export async function getAppPop(
  context: ProviderLookup,
  location: string,
  store: dbUtil = new dbUtil(),
  loadDialog: PopUpDialogLoader = loadPopUpDialog,
): Promise<void> {
  try {
    const data = context.read(DataProvider);
    const server = data.popUps.find((p) => p.location === location);
    if (!server) {
      devLog('pop-ups', `pop-up check ${location}: no server pop-up`);
      return;
    }
    const stored = await store.readPopUP(location);
    devLog('pop-ups', `pop-up check ${location}: server id ${server.id}, stored id ${stored?.id ?? 'none'}`);
    if (!popUpDue(server, stored, data.currentProgramId)) return;
    await nextFrame();
    const { UpdatedPopDialog } = await loadDialog();
    void showDialog((close) => (
      <UpdatedPopDialog title={server.title} description={server.description} link={server.link} linkTitle={server.link_title} close={() => close()} />
    ));
    if (stored) await store.updatePopUP(server);
    else await store.addPopUP(server);
  } catch (error) {
    devLog('pop-ups', `pop-up check ${location} failed: ${(error as Error).name}`);
  }
}

function ReportDialog({ mcqId, userId, data, close }: { mcqId: string; userId: string; data: DataProvider; close: () => void }) {
  const [heading, setHeading] = useState('');
  const [text, setText] = useState('');
  const [image, setImage] = useState<File | null>(null);
  const { busy, run } = useOneAtATime();
  const attach = async () => {
    const picked = await pickImage();
    if (picked) setImage(picked);
  };
  const submit = () =>
    run(async () => {
      const sent = await data.reportMCQ(mcqId, heading, text, userId, image);
      if (sent) {
        close();
        showToast('Thanks for your response.We will make sure to make app better.');
      } else {
        // The report stays as typed, so it can be sent again once the connection is back.
        showToast('Unexpexted Error Ocuured');
      }
    });
  return (
    <StudyDialog isOpen title="Report MCQ" onDismiss={close}>
      <div className="note-form">
        <HeadingAndTextFields
          first={{ label: 'Report Title', value: heading, onChange: setHeading }}
          second={{ label: 'Report this Question', value: text, onChange: setText }}
        />
        <button type="button" className="report-form__attach" onClick={() => void attach()}>
          <Icon name="clip" />
          <span>Attach Image</span>
        </button>
        <button type="button" className="note-form__submit" disabled={busy} onClick={() => void submit()}>
          Submit
        </button>
      </div>
    </StudyDialog>
  );
}

/** The report dialog of an MCQ; returns at once. The report is filed under the account's `id`. */
export function ReportMCQ(context: ProviderLookup, mcqId: string): void {
  const data = context.read(DataProvider);
  const userId = String(context.read(UserProvider).currentUser?.id ?? null);
  void showDialog((close) => <ReportDialog mcqId={mcqId} userId={userId} data={data} close={() => close()} />);
}
