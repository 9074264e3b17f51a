import { DataProvider } from '../Provider/DataProvider';
import type { ProviderLookup } from '../Provider/Providers';
import { dbUtil } from './dbUtil';
import { showDialog } from './dialogs';
import { studyLog } from './studyLog';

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
 * Shows the server pop-up of a screen location once: when it targets the current program and
 * the row stored for the location holds another pop-up or an older version of it. Screens
 * start it without awaiting it; it never fails them. Resolves once the decision is taken.
 */
export async function getAppPop(context: ProviderLookup, location: string, store: dbUtil = new dbUtil()): Promise<void> {
  try {
    const data = context.read(DataProvider);
    const server = data.popUps.find((p) => p.location === location);
    if (!server) {
      studyLog(`pop-up check ${location}: no server pop-up`);
      return;
    }
    if (!server.targets(data.currentProgramId)) return;
    const stored = await store.readPopUP(location);
    studyLog(`pop-up check ${location}: server id ${server.id}, stored id ${stored?.id ?? 'none'}`);
    if (!stored) await store.addPopUP(server);
    else if (stored.id !== server.id || stored.updated_at !== server.updated_at) await store.updatePopUP(server);
    else return;
    await nextFrame();
    const { UpdatedPopDialog } = await import('../Screens/SubjectMCQScreen/SelectMCQSubjectScreen');
    void showDialog((close) => (
      <UpdatedPopDialog title={server.title} description={server.description} link={server.link} linkTitle={server.link_title} close={() => close()} />
    ));
  } catch (error) {
    studyLog(`pop-up check ${location} failed: ${(error as Error).name}`);
  }
}
