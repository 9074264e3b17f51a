import { useRef, useState } from 'react';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import type { ProviderLookup } from '../../Provider/Providers';
import { showDialog } from '../../Utils/dialogs';
import { leaderboard, leaveReview, ResultBoard, saveScore, type ResultContext, type ResultFiling } from '../../Utils/ResultsDialogs';
import { StudyDialog } from '../../Widgets/StudyDialog';
import { ReviewPage } from './ReviewPage';
import { MOCK_WRONG_REVIEW, WRONG_REVIEW, type ReviewSession, type ReviewVariant } from './reviewSession';

/** What the final result hands its wrong-answers review. */
export interface InCorrectScreenProps {
  inCorrectList: SubjectWiseMcqModel[];
  /** The test's skipped count; the review's result counts its own unanswered questions instead. */
  skipped: number;
  test_type?: string | null;
  subject_id?: string | null;
  unit_id?: string | null;
  topic_id?: string | null;
  speciality_id?: string | null;
  /** A mock-mode test's review: an option is chosen, then "Answer" commits it. */
  mock?: boolean;
}

export interface TopScorerCounts {
  total: number;
  correct: number;
  skipped: number;
  test_type: string | null;
  subject_id: string | null;
  unit_id: string | null;
  topic_id: string | null;
  speciality_id: string | null;
}

export interface FinalTopScorrerResultProps extends TopScorerCounts {
  providers: ProviderLookup;
  /** Where the review keeps the counts it filed last: these very counts are not filed again. */
  filed: FiledResult;
  onDismiss: () => void;
  onTerminate: () => void;
}

/** The final result of a wrong-answers review: files the score, shows the top three scorers. */
export function FinalTopScorrerResult({ providers, filed, onDismiss, onTerminate, ...counts }: FinalTopScorrerResultProps) {
  const [filing] = useState((): ResultFiling => {
    const request = { ...counts, time: '200' };
    const key = JSON.stringify(counts);
    // A test without a type (a past paper, a mock exam) has no leaderboard to file under.
    if (counts.test_type === null) return { save: null, board: async () => [] };
    return {
      save:
        filed.key === key
          ? null
          : async () => {
              // Taken as filed while on its way, so the dialog opened again meanwhile files nothing.
              filed.key = key;
              const outcome = await saveScore(providers, request);
              if (!outcome.saved) filed.key = null;
              return outcome;
            },
      board: () => leaderboard(providers, request),
    };
  });
  return (
    <StudyDialog isOpen title="Results" onDismiss={onDismiss}>
      <ResultBoard correct={counts.correct} skipped={counts.skipped} total={counts.total} filing={filing} />
      <div className="result-buttons">
        <button type="button">Share Now</button>
        <button type="button" onClick={onTerminate}>
          Terminate
        </button>
      </div>
    </StudyDialog>
  );
}

/** Where a review remembers the counts it filed last, so reopening files no duplicate. */
export interface FiledResult {
  key: string | null;
}

/** Opens the final result over the review; "Terminate" leaves the dashboard as the only page. */
export function showFinalTopScorrerResult(context: ResultContext, counts: TopScorerCounts, filed: FiledResult): void {
  void showDialog<'terminate'>((close) => (
    <FinalTopScorrerResult {...counts} providers={context.providers} filed={filed} onDismiss={() => close()} onTerminate={() => close('terminate')} />
  )).then((choice) => (choice === 'terminate' ? leaveReview(context) : undefined));
}

/** A wrong-answers review: Stop and its end both open the final result with the review's counts. */
function WrongReview({ variant, ...props }: InCorrectScreenProps & { variant: ReviewVariant }) {
  const filed = useRef<FiledResult>({ key: null });
  const open = (session: ReviewSession, context: ResultContext) =>
    showFinalTopScorrerResult(
      context,
      {
        total: session.list.length,
        correct: session.reviewCorrect,
        // What is left unanswered here counts as skipped, so the counts always add up to the total.
        skipped: session.unanswered,
        test_type: props.test_type ?? null,
        subject_id: props.subject_id ?? null,
        unit_id: props.unit_id ?? null,
        topic_id: props.topic_id ?? null,
        speciality_id: props.speciality_id ?? null,
      },
      filed.current,
    );
  return <ReviewPage variant={variant} list={props.inCorrectList} inCorrectList={props.inCorrectList} onStop={open} onEnd={open} />;
}

/** The review of the questions answered wrongly in a practice test, each marked at the first tap. */
export function InCorrectScreen({ mock, ...props }: InCorrectScreenProps) {
  return <WrongReview {...props} variant={mock ? MOCK_WRONG_REVIEW : WRONG_REVIEW} />;
}
