import { useProvider } from '../../Provider/Providers';
import { UserProvider } from '../../Provider/UserProvider';
import { TestLoadingPage, useTestLoader } from '../../Widgets/TestLoader';
import { MCQPaperScreen } from '../../../navigation/pages';
import type { MCQScreenProps } from './unitSetup';

/** Loads the subject-wise test the set-up chose and shows it in place. */
export function MCQScreen({ subjectId, unitId, topicId, universityId, minutes, mcqEnd, mcqStart, startYear, endYear }: MCQScreenProps) {
  const userId = String(useProvider(UserProvider, false).currentUser?.user_id);
  const test = useTestLoader(
    (data) => data.getMCQForTopic(subjectId, unitId, topicId, mcqEnd, userId, mcqStart, endYear, startYear, universityId),
    minutes * 60_000,
  );
  if (!test) return <TestLoadingPage page="MCQScreen" />;
  return <MCQPaperScreen {...test} fromwhere="subject_wise" subject_id={subjectId} unit_id={unitId} topic_id={topicId} test_type="subject_wise" />;
}
