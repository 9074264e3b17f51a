import { THREE_HOURS_MS, TestLoadingPage, useTestLoader } from '../../Widgets/TestLoader';
import { MCQPaperScreen } from '../../../navigation/pages';

export interface PastPaperMCQScreenProps {
  paperId: string;
  rangeStart: number;
  rangeEnd: number;
}

/** Loads the chosen questions of a past paper and shows them as a three-hour test. */
export function PastPaperMCQScreen({ paperId, rangeStart, rangeEnd }: PastPaperMCQScreenProps) {
  const load = useTestLoader((data) => data.getMCQForPastPaper(paperId, Math.trunc(rangeStart), Math.trunc(rangeEnd)), THREE_HOURS_MS);
  if (!load?.test) return <TestLoadingPage page="PastPaperMCQScreen" failed={load?.failed} />;
  return <MCQPaperScreen {...load.test} fromwhere="past" />;
}
