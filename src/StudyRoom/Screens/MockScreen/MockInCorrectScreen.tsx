import { WrongReview, type InCorrectScreenProps } from '../PrepScreen/InCorrectScreen';
import { MOCK_WRONG_REVIEW } from '../PrepScreen/reviewSession';

/** The wrong-answers review of a mock-mode test: an option is chosen, then "Answer" commits it. */
export function MockInCorrectScreen(props: InCorrectScreenProps) {
  return <WrongReview {...props} variant={MOCK_WRONG_REVIEW} />;
}
