import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { showInCorrectResult, showResult } from '../../Utils/ResultsDialogs';
import { ReviewPage } from './ReviewPage';
import { MOCK_SKIP_REVIEW, SKIP_REVIEW, type ReviewVariant } from './reviewSession';

/** What the test hands its skipped-questions review; the lists are the test's own. */
export interface SkipMCQScreenProps {
  skiplistVal: SubjectWiseMcqModel[];
  inCorrectList: SubjectWiseMcqModel[];
  correct: number;
  total: number;
  test_type?: string | null;
  subject_id?: string | null;
  unit_id?: string | null;
  topic_id?: string | null;
  speciality_id?: string | null;
  time?: string | null;
  /** A mock-mode test's review: an option is chosen, then "Answer" commits it. */
  mock?: boolean;
}

/**
 * A skipped-questions review: it ends in the test's final result with the test's own counts,
 * and the wrong answers given here join the test's list of wrong answers.
 */
function SkipReview({ variant, ...props }: SkipMCQScreenProps & { variant: ReviewVariant }) {
  const skipped = props.skiplistVal.length;
  return (
    <ReviewPage
      variant={variant}
      list={props.skiplistVal}
      inCorrectList={props.inCorrectList}
      onStop={(_session, context) => showResult(context, props.correct, skipped, props.total)}
      onEnd={(_session, context) =>
        showInCorrectResult({
          context,
          correct: props.correct,
          inCorrectList: props.inCorrectList,
          skipped,
          speciality_id: props.speciality_id ?? null,
          subject_id: props.subject_id ?? null,
          test_type: props.test_type ?? null,
          time: props.time ?? null,
          topic_id: props.topic_id ?? null,
          total: props.total,
          unit_id: props.unit_id ?? null,
          mode: variant.mode,
        })
      }
    />
  );
}

/** The review of the questions skipped in a practice test, each answer marked at the first tap. */
export function SkipMCQScreen({ mock, ...props }: SkipMCQScreenProps) {
  return <SkipReview {...props} variant={mock ? MOCK_SKIP_REVIEW : SKIP_REVIEW} />;
}
