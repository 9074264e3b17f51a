import { useState } from 'react';
import { DataProvider } from '../Provider/DataProvider';
import { UserProvider } from '../Provider/UserProvider';
import { StudyDialog } from '../Widgets/StudyDialog';
import { showToast } from './Colors';
import { pickImage } from '../../platform/imagePicker';
import { HeadingAndTextFields } from '../Widgets/NoteDialog';
import './DialogsScreen.css';
import type { ProviderLookup } from '../Provider/Providers';
import { dbUtil } from './dbUtil';
import { showDialog } from './dialogs';
import { studyLog } from './studyLog';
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

/**
 * Shows the server pop-up of a screen location once per version: a pop-up new to the location
 * when it targets the current program, or a changed version of the row stored for the location
 * when that row targets the current program. A row made for other programs keeps the location
 * quiet. Screens start it without awaiting it; it never fails them. Resolves once the decision
 * is taken.
 */
export async function getAppPop(context: ProviderLookup, location: string, store: dbUtil = new dbUtil()): Promise<void> {
  try {
    const data = context.read(DataProvider);
    const stored = await store.getPopUP(location, context);
    const server = data.popUps.find((p) => p.location === location);
    if (!server) {
      studyLog(`pop-up check ${location}: no server pop-up`);
      return;
    }
    studyLog(`pop-up check ${location}: server id ${server.id}, stored id ${stored?.id ?? 'none'}`);
    if (!stored) {
      if (!server.targets(data.currentProgramId)) return;
      await store.addPopUP(server);
    } else {
      // The empty record (a row for other programs) carries no program list.
      if (stored.programs === null || stored.updated_at === server.updated_at) return;
      await store.updatePopUP(server);
    }
    await nextFrame();
    const { UpdatedPopDialog } = await import('../Screens/SubjectMCQScreen/SelectMCQSubjectScreen');
    void showDialog((close) => (
      <UpdatedPopDialog title={server.title} description={server.description} link={server.link} linkTitle={server.link_title} close={() => close()} />
    ));
  } catch (error) {
    studyLog(`pop-up check ${location} failed: ${(error as Error).name}`);
  }
}

function ReportDialog({ mcqId, userId, data, close }: { mcqId: string; userId: string; data: DataProvider; close: () => void }) {
  const [heading, setHeading] = useState('');
  const [text, setText] = useState('');
  const [image, setImage] = useState<File | null>(null);
  const [busy, setBusy] = useState(false);
  const attach = async () => {
    const picked = await pickImage();
    if (picked) setImage(picked);
  };
  const submit = async () => {
    if (busy) return;
    setBusy(true);
    const sent = await data.reportMCQ(mcqId, heading, text, userId, image);
    if (sent) {
      close();
      showToast('Thanks for your response.We will make sure to make app better.');
    } else {
      // The report stays as typed, so it can be sent again once the connection is back.
      showToast('Unexpexted Error Ocuured');
      setBusy(false);
    }
  };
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
