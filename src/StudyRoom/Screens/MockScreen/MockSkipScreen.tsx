import type { SkipMCQScreenProps } from '../PrepScreen/SkipScreen';
import { SkipMCQScreen } from '../../../navigation/pages';

/** The skipped-questions review of a mock-mode test: an option is chosen, then "Answer" commits it. */
export function MockSkipScreen(props: SkipMCQScreenProps) {
  return <SkipMCQScreen {...props} mock />;
}
