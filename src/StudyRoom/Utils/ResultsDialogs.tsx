import { useEffect, useRef, useState } from 'react';
import { createElement, type ComponentType } from 'react';
import { StudyDialog } from '../Widgets/StudyDialog';
import { PercentColumn } from '../Widgets/PercentColumn';
import { CustomLoadingIndicator } from '../Widgets/LoadingIndicator';
import { LoadFailed } from '../Widgets/LoadFailed';
import { DataProvider } from '../Provider/DataProvider';
import { UserProvider } from '../Provider/UserProvider';
import type { ProviderLookup } from '../Provider/Providers';
import type { ResultModel } from '../Models/ResultModel';
import type { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import type { PageNavigator } from '../../navigation/useNavigator';
import type { Route } from '../../navigation/Navigator';
import { navigatorKey } from '../../navigatorKey';
import { DashBoard, InCorrectScreen, MockInCorrectScreen, MockSkipScreen, PageVieww, SkipMCQScreen } from '../../navigation/pages';
import { AppConfig, imageUrl } from '../../config';
import { showDialog } from './dialogs';
import { useOneAtATime } from './oneAtATime';
import { ApiFailure } from './ApiClient';
import { throwingFailure } from './failureWatch';
import { resultShares, sliceLabel } from './resultMaths';
import './ResultsDialogs.css';

/** Where a result dialog stands: the providers, and the page under it (the test or a review). */
export interface ResultContext {
  providers: ProviderLookup;
  navigator: PageNavigator;
  /** The route of that page, to tell what lies under it. */
  route: Route | null;
}

/** Whether a page the user can go back to lies under the route: the launch screen does not count. */
function hasPageUnder(route: Route | null): boolean {
  const routes = navigatorKey.currentState?.routes ?? [];
  const index = route ? routes.indexOf(route) : routes.length - 1;
  return index > 0 && routes[index - 1].name !== 'MySplashScreen';
}

const SLICES = [
  { label: 'Skipped', colour: 'var(--app-pie-skipped)' },
  { label: 'Correct', colour: 'var(--app-pie-correct)' },
  { label: 'Incorrect', colour: 'var(--app-pie-incorrect)' },
];

/** A disc pie chart of the three shares, each slice above 0 labelled with its value. */
export function ResultChart({ correct, skipped, total }: { correct: number; skipped: number; total: number }) {
  const shares = resultShares(correct, skipped, total);
  const values = [shares.skipped, shares.correct, shares.incorrect];
  const r = 100;
  let angle = -Math.PI / 2;
  const slices = values.map((value, i) => {
    const start = angle;
    angle += value * 2 * Math.PI;
    const mid = (start + angle) / 2;
    const point = (a: number, radius = r) => `${r + radius * Math.cos(a)} ${r + radius * Math.sin(a)}`;
    const path =
      value >= 0.9999
        ? `M ${r} 0 A ${r} ${r} 0 1 1 ${r - 0.01} 0 Z`
        : `M ${r} ${r} L ${point(start)} A ${r} ${r} 0 ${value > 0.5 ? 1 : 0} 1 ${point(angle)} Z`;
    return { ...SLICES[i], value, path, labelAt: [r + r * 0.6 * Math.cos(mid), r + r * 0.6 * Math.sin(mid)] };
  });
  return (
    <figure className="result-chart">
      <svg className="result-chart__pie" viewBox="0 0 200 200" role="img" aria-label="Result chart">
        {slices.map((s) => s.value > 0 && <path key={s.label} d={s.path} style={{ fill: s.colour }} />)}
        {slices.map(
          (s) =>
            s.value > 0 && (
              <g key={`${s.label}-label`} className="result-chart__label">
                <rect x={s.labelAt[0] - 14} y={s.labelAt[1] - 9} width="28" height="18" rx="3" />
                <text x={s.labelAt[0]} y={s.labelAt[1]} dominantBaseline="central" textAnchor="middle" data-slice={s.label}>
                  {sliceLabel(s.value)}
                </text>
              </g>
            ),
        )}
      </svg>
      <figcaption className="result-chart__legend">
        {slices.map((s) => (
          <span key={s.label}>
            <i style={{ background: s.colour }} />
            {s.label}
          </span>
        ))}
      </figcaption>
    </figure>
  );
}

/** The score ring with Pass or Fail in its centre. */
function ResultRing({ fraction, verdict, caption, large }: { fraction: number; verdict: string; caption: string; large: boolean }) {
  const circumference = 2 * Math.PI * 45;
  return (
    <div className={`result-ring ${large ? 'result-ring--large' : ''}`}>
      <svg viewBox="0 0 100 100" role="img" aria-label={verdict}>
        <circle cx="50" cy="50" r="45" className="result-ring__track" />
        <circle
          cx="50"
          cy="50"
          r="45"
          className="result-ring__fill"
          strokeDasharray={`${circumference * Math.min(1, Math.max(0, fraction))} ${circumference}`}
          transform="rotate(-90 50 50)"
        />
        <text x="50" y="50" dominantBaseline="central" textAnchor="middle">
          {verdict}
        </text>
      </svg>
      <span className="result-ring__caption">{caption}</span>
    </div>
  );
}

function ResultColumns({ correct, skipped, total, large }: { correct: number; skipped: number; total: number; large: boolean }) {
  const shares = resultShares(correct, skipped, total);
  return (
    <div className="result-columns">
      <PercentColumn value={shares.correctCount} total={total} label="Correct" />
      <PercentColumn value={shares.skippedCount} total={total} label="Skipped" />
      <PercentColumn value={shares.wrong} total={total} label="Incorrect" />
      <ResultRing fraction={shares.correct} verdict={shares.verdict} caption={large ? 'Result' : ' Result'} large={large} />
    </div>
  );
}

/** Closes the page under a result and removes the records; a test that is the only page gives way to the study page. */
async function terminate(context: ResultContext): Promise<void> {
  if (hasPageUnder(context.route)) await context.navigator.pop();
  else await context.navigator.pushAndClear(createElement(PageVieww, { startPage: 1 }));
  await context.providers.read(DataProvider).DelWhereYouLeft();
}

/** Leaving a review on purpose: the dashboard alone, and no test of it is left to resume. */
export async function leaveReview(context: ResultContext): Promise<void> {
  await context.navigator.pushAndClear(createElement(DashBoard, {}));
  await context.providers.read(DataProvider).DelWhereYouLeft();
}

/** The quick result of Stop: "Continue" goes on with the test, "Terminate" leaves it. */
export function showResult(context: ResultContext, correct: number, skipped: number, total: number): void {
  void showDialog<'terminate'>((close) => (
    <StudyDialog isOpen title="Results" onDismiss={() => close()}>
      <ResultChart correct={correct} skipped={skipped} total={total} />
      <ResultColumns correct={correct} skipped={skipped} total={total} large={false} />
      <div className="result-buttons">
        <button type="button" onClick={() => close()}>
          Continue
        </button>
        <button type="button" onClick={() => close('terminate')}>
          Terminate
        </button>
      </div>
    </StudyDialog>
  )).then((choice) => (choice === 'terminate' ? terminate(context) : undefined));
}

export interface FinalResultInputs {
  context: ResultContext;
  correct: number;
  inCorrectList: SubjectWiseMcqModel[];
  skiplistVal: SubjectWiseMcqModel[];
  skipped: number;
  speciality_id: string | null;
  subject_id: string | null;
  test_type: string | null;
  topic_id: string | null;
  total: number;
  unit_id: string | null;
  time?: string | null;
  /** "mock" for a test resumed in mock mode: its reviews are the mock ones. */
  mode?: string;
}

export type InCorrectResultInputs = Omit<FinalResultInputs, 'skiplistVal'>;

/**
 * The end of a test: the skipped-question review or the final result. The test's records stay
 * until its result has been saved (see `InCorretDialog`) or the doctor leaves it.
 */
export async function showFinalResult(inputs: FinalResultInputs): Promise<void> {
  const { context, skipped } = inputs;
  if (skipped === 0) {
    showInCorrectResult({ ...inputs, skipped: 0 });
    return;
  }
  const reviewSkipped = await showDialog<boolean>((close) => (
    <StudyDialog isOpen title="Skipped Question" onDismiss={() => close(false)}>
      <p className="result-question">Do you want to review skipped question?</p>
      <div className="result-buttons">
        <button type="button" onClick={() => close(true)}>
          Yes
        </button>
        <button type="button" onClick={() => close(false)}>
          No
        </button>
      </div>
    </StudyDialog>
  ));
  if (reviewSkipped === true) {
    const review: ComponentType<any> = inputs.mode === 'mock' ? MockSkipScreen : SkipMCQScreen;
    await context.navigator.replace(
      createElement(review, {
        skiplistVal: inputs.skiplistVal,
        inCorrectList: inputs.inCorrectList,
        correct: inputs.correct,
        total: inputs.total,
        test_type: inputs.test_type,
        subject_id: inputs.subject_id,
        unit_id: inputs.unit_id,
        topic_id: inputs.topic_id,
        speciality_id: inputs.speciality_id,
        time: inputs.time ?? null,
      }),
    );
  } else {
    showInCorrectResult(inputs);
  }
}

/** The counts and ids a result is filed under. */
export interface ResultRequest {
  correct: number;
  skipped: number;
  total: number;
  test_type: string | null;
  subject_id: string | null;
  unit_id: string | null;
  topic_id: string | null;
  speciality_id: string | null;
  time: string;
}

export const RESULT_NOT_SAVED = 'Your result could not be saved.';
export const NO_SCORES = 'There are no scores for this test.';
export const SCORES_NOT_LOADED = 'The top scorers could not be loaded.';

/** Whether the server took a result, and why not when it did not. */
export type SaveOutcome = { saved: true } | { saved: false; failure: ApiFailure | null };

/** Files the score; the answer says whether the server took it. */
export async function saveScore(providers: ProviderLookup, r: ResultRequest): Promise<SaveOutcome> {
  const data = providers.read(DataProvider);
  const userId = String(providers.read(UserProvider).currentUser?.id ?? null);
  const counts = resultShares(r.correct, r.skipped, r.total);
  const saved = await data.saveResult(r.total, counts.correctCount, r.test_type, userId, r.subject_id, r.unit_id, r.speciality_id, String(counts.wrong), String(counts.skippedCount), r.topic_id, r.time);
  return saved ? { saved } : { saved, failure: data.lastFailure('saveResult') };
}

/** The test's leaderboard; a request that failed throws its `ApiFailure`, so it is not taken for an empty board. */
export function leaderboard(providers: ProviderLookup, r: ResultRequest): Promise<ResultModel[]> {
  const userId = String(providers.read(UserProvider).currentUser?.id ?? null);
  const data = providers.read(DataProvider);
  return throwingFailure(() => data.lastFailure('getResult'), () => data.getResult(r.test_type, userId, r.subject_id, r.unit_id, r.speciality_id, r.topic_id));
}

/**
 * What a final result does with its counts: the save (null when there is nothing to file, or
 * it was filed already), then the leaderboard, which is asked for once the save was answered,
 * so it can hold the score.
 */
export interface ResultFiling {
  save: (() => Promise<SaveOutcome>) | null;
  board: () => Promise<ResultModel[]>;
}

/**
 * The body of a final result: the top three scorers once the filing yields them, the chart and
 * the rings. A save the server did not take is said, with a retry: one save a tap, none once
 * one has been taken.
 */
export function ResultBoard({ correct, skipped, total, filing }: { correct: number; skipped: number; total: number; filing: ResultFiling }) {
  const [isLoading, setLoading] = useState(true);
  const [topScorers, setTopScorers] = useState<ResultModel[]>([]);
  const [notSaved, setNotSaved] = useState<{ failure: ApiFailure | null } | null>(null);
  const [boardFailed, setBoardFailed] = useState<{ failure: ApiFailure | null } | null>(null);
  const retry = useOneAtATime();
  const live = useRef(true);
  const saved = useRef(filing.save === null);
  const file = async () => {
    if (!saved.current && filing.save) {
      const outcome = await filing.save();
      if (!live.current) return;
      saved.current = outcome.saved;
      setNotSaved(outcome.saved ? null : { failure: outcome.failure });
      // The leaderboard shown already stays when the retry failed too.
      if (!outcome.saved && !isLoading) return;
    }
    let rows: ResultModel[];
    try {
      rows = await filing.board();
    } catch (error) {
      if (!live.current) return;
      setBoardFailed({ failure: error instanceof ApiFailure ? error : null });
      setLoading(false);
      return;
    }
    // An answer that comes after the dialog has closed is dropped.
    if (!live.current) return;
    setBoardFailed(null);
    setTopScorers(rows.slice(0, 3));
    setLoading(false);
  };
  useEffect(() => {
    live.current = true;
    void file();
    return () => {
      live.current = false;
    };
    // It files and loads once, when it is first shown; a retry files again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      {notSaved && (
        <LoadFailed className="result-not-saved" text={RESULT_NOT_SAVED} failure={notSaved.failure} onRetry={() => void retry.run(file)} />
      )}
      {isLoading ? (
        <CustomLoadingIndicator />
      ) : (
        <>
          <h3 className="result-scorers__heading">Top Scorers</h3>
          {boardFailed ? (
            // While the save is refused, its retry asks for the leaderboard too: one Retry on the dialog.
            <LoadFailed className="result-scorers__failed" text={SCORES_NOT_LOADED} failure={boardFailed.failure} onRetry={notSaved ? undefined : () => void retry.run(file)} />
          ) : topScorers.length === 0 ? (
            <p className="result-scorers__none">{NO_SCORES}</p>
          ) : (
            <div className="result-scorers">
              {topScorers.map((row, i) => (
                <div className="result-scorer" key={`${row.user_id ?? 'x'}-${i}`}>
                  <img src={imageUrl(row.user?.user_photo, AppConfig.defaultDoctorPhoto)} alt="" />
                  <span className="result-scorer__name text-clamp" dir="auto">{String(row.user?.user_full_name ?? null)}</span>
                  <span>{`Percentage : ${String(row.percentage)}`}</span>
                </div>
              ))}
            </div>
          )}
        </>
      )}
      <ResultChart correct={correct} skipped={skipped} total={total} />
      <ResultColumns correct={correct} skipped={skipped} total={total} large />
    </>
  );
}

interface InCorretDialogProps extends Omit<InCorrectResultInputs, 'context'> {
  providers: ProviderLookup;
  onIncorrect: () => void;
  onTerminate: () => void;
}

/**
 * The test's filing: its records go once the server has taken the score, so a result that could
 * not be saved can still be resumed. A test without a type (a past paper, a mock exam) files
 * nothing and has no leaderboard: its records go at once.
 */
function testFiling(providers: ProviderLookup, r: ResultRequest): ResultFiling {
  const data = providers.read(DataProvider);
  if (r.test_type === null) {
    void data.DelWhereYouLeft();
    return { save: null, board: async () => [] };
  }
  return {
    save: async () => {
      const outcome = await saveScore(providers, r);
      if (outcome.saved) await data.DelWhereYouLeft();
      return outcome;
    },
    board: () => leaderboard(providers, r),
  };
}

/** The final result: saves the score, then shows the top three scorers of the same test. */
export function InCorretDialog(props: InCorretDialogProps) {
  const { correct, skipped, total, inCorrectList, providers } = props;
  const [filing] = useState(() => testFiling(providers, { ...props, time: props.time ?? '200' }));
  return (
    <StudyDialog isOpen title="Results">
      <ResultBoard correct={correct} skipped={skipped} total={total} filing={filing} />
      <div className="result-buttons">
        {inCorrectList.length > 0 && (
          <button type="button" onClick={props.onIncorrect}>
            Incorrect
          </button>
        )}
        <button type="button" onClick={props.onTerminate}>
          Terminate
        </button>
      </div>
      <div className="result-buttons">
        <button type="button">Share Now</button>
      </div>
    </StudyDialog>
  );
}

/** The final result dialog; a tap outside does not close it. */
export function showInCorrectResult(inputs: InCorrectResultInputs): void {
  const { context, ...rest } = inputs;
  void showDialog<'incorrect' | 'terminate'>((close) => (
    <InCorretDialog {...rest} providers={context.providers} onIncorrect={() => close('incorrect')} onTerminate={() => close('terminate')} />
  )).then(async (choice) => {
    if (choice === 'terminate') await terminate(context);
    else if (choice === 'incorrect') {
      const review: ComponentType<any> = inputs.mode === 'mock' ? MockInCorrectScreen : InCorrectScreen;
      await context.navigator.push(
        createElement(review, {
          inCorrectList: inputs.inCorrectList,
          skipped: inputs.skipped,
          test_type: inputs.test_type,
          subject_id: inputs.subject_id,
          unit_id: inputs.unit_id,
          topic_id: inputs.topic_id,
          speciality_id: inputs.speciality_id,
        }),
      );
    }
  });
}
