import { createElement, useRef } from 'react';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import type { ProviderLookup } from '../../Provider/Providers';
import { DashBoard } from '../../../navigation/pages';
import { showDialog } from '../../Utils/dialogs';
import { fileResult, ResultBoard, type ResultContext } from '../../Utils/ResultsDialogs';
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
  /** False when these very counts were filed already: the leaderboard is only asked for again. */
  save: boolean;
  onDismiss: () => void;
  onTerminate: () => void;
}

/** The final result of a wrong-answers review: files the score, shows the top three scorers. */
export function FinalTopScorrerResult({ providers, save, onDismiss, onTerminate, ...counts }: FinalTopScorrerResultProps) {
  // A test without a type (a past paper, a mock exam) has no leaderboard to file under.
  const load = () => (counts.test_type === null ? Promise.resolve([]) : fileResult(providers, { ...counts, time: '200' }, save));
  return (
    <StudyDialog isOpen title="Results" onDismiss={onDismiss}>
      <ResultBoard correct={counts.correct} skipped={counts.skipped} total={counts.total} load={load} />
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
  const key = JSON.stringify(counts);
  const save = filed.key !== key;
  filed.key = key;
  void showDialog<'terminate'>((close) => (
    <FinalTopScorrerResult {...counts} providers={context.providers} save={save} onDismiss={() => close()} onTerminate={() => close('terminate')} />
  )).then((choice) => (choice === 'terminate' ? context.navigator.pushAndClear(createElement(DashBoard, {})) : undefined));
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
