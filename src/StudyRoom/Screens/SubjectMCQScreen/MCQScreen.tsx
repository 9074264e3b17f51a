/*
 * Loads the questions for the chosen subject test, through the request passed in as started or one
 * built from the props, and shows the loading page, also on failure, until a test is there to
 * render as the paper.
 */
import { useProvider } from '../../Provider/Providers';
import { UserProvider } from '../../Provider/UserProvider';
import { TestLoadingPage, useTestLoader } from '../../Widgets/TestLoader';
import { MCQPaperScreen } from '../../../navigation/pages';
import { subjectTestQuestions, type MCQScreenProps } from './unitSetup';

/** Loads the subject-wise test the set-up chose and shows it in place. */
export function MCQScreen(props: MCQScreenProps) {
  const userId = String(useProvider(UserProvider, false).currentUser?.user_id);
  // Minutes become milliseconds: 90 gives 5,400,000.
  const load = useTestLoader(subjectTestQuestions(props, userId), props.minutes * 60_000, props.started);
  if (!load?.test) return <TestLoadingPage page="MCQScreen" failed={load?.failed} />;
  return <MCQPaperScreen {...load.test} fromwhere="subject_wise" subject_id={props.subjectId} unit_id={props.unitId} topic_id={props.topicId} test_type="subject_wise" />;
}
