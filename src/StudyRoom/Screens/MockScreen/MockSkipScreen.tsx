import { SkipReview, type SkipMCQScreenProps } from '../PrepScreen/SkipScreen';
import { MOCK_SKIP_REVIEW } from '../PrepScreen/reviewSession';

/** The skipped-questions review of a mock-mode test: an option is chosen, then "Answer" commits it. */
export function MockSkipScreen(props: SkipMCQScreenProps) {
  return <SkipReview {...props} variant={MOCK_SKIP_REVIEW} />;
}
