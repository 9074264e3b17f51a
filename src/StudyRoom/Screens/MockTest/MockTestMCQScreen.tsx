import { THREE_HOURS_MS, TestLoadingPage, useTestLoader } from '../../Widgets/TestLoader';
import { MCQPaperScreen } from '../../../navigation/pages';

export interface MockTestMCQScreenProps {
  itemId: string;
  /** "speciality_wise" or "subject_wise". */
  testType: string;
}

/** Loads a mock exam and shows it as a three-hour test. */
export function MockTestMCQScreen({ itemId, testType }: MockTestMCQScreenProps) {
  const load = useTestLoader((data) => data.getMCQMockTest(itemId, testType), THREE_HOURS_MS);
  if (!load?.test) return <TestLoadingPage page="MockTestMCQScreen" failed={load?.failed} />;
  // The test keeps the chosen id as its speciality, for a subject as well.
  return <MCQPaperScreen {...load.test} fromwhere="mock" speciality_id={itemId} />;
}
