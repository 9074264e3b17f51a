import type { InCorrectScreenProps } from '../PrepScreen/InCorrectScreen';
import { InCorrectScreen } from '../../../navigation/pages';

/** The wrong-answers review of a mock-mode test: an option is chosen, then "Answer" commits it. */
export function MockInCorrectScreen(props: InCorrectScreenProps) {
  return <InCorrectScreen {...props} mock />;
}
