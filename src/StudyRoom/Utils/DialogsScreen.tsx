import { DataProvider } from '../Provider/DataProvider';
import type { ProviderLookup } from '../Provider/Providers';
import { dbUtil } from './dbUtil';
import { showDialog } from './dialogs';
import { devLog } from './devLog';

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
      devLog('pop-ups', `pop-up check ${location}: no server pop-up`);
      return;
    }
    devLog('pop-ups', `pop-up check ${location}: server id ${server.id}, stored id ${stored?.id ?? 'none'}`);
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
    devLog('pop-ups', `pop-up check ${location} failed: ${(error as Error).name}`);
  }
}
