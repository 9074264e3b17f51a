import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders, type ProviderLookup } from '../Provider/Providers';
import { DataProvider, type StatMap } from '../Provider/DataProvider';
import type { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import type { MCQPaperScreenProps } from '../Screens/PrepScreen/MCQPaperScreen';
import { failureOf, type ApiFailure } from '../Utils/ApiClient';
import { throwingFailure } from '../Utils/failureWatch';
import { useNavigator } from '../../navigation/useNavigator';
import { CustomLoadingIndicator } from './LoadingIndicator';
import { LoadFailed } from './LoadFailed';
import './TestLoader.css';

/** What every loader hands to the practice test, beside its own ids. */
export type LoadedTest = Pick<MCQPaperScreenProps, 'listVal' | 'skiplistVal' | 'selectedAnswersVal' | 'statToUploadVal' | 'checkStatusVal' | 'endTimeValueVal'>;

/** Past papers and mock exams last three hours. */
export const THREE_HOURS_MS = 10_800_000;

/** The questions of a test, as a loader asks for them. */
export type TestQuestions = (data: DataProvider) => Promise<SubjectWiseMcqModel[] | null>;

export const QUESTIONS_FAILED = 'The questions could not be loaded.';

/** The answer to a test's request: its questions (perhaps none), or why they could not be had. */
export type StartedTest = { mcqs: SubjectWiseMcqModel[] } | { mcqs: null; failure: ApiFailure | null };

/**
 * Asks for a test's questions: no earlier test can be resumed any more, and the questions come
 * in one request. A screen that opens a loader may start it from the tap itself, so the request
 * does not wait for the loader's page to be drawn.
 */
export async function startTest(providers: ProviderLookup, load: TestQuestions): Promise<StartedTest> {
  const data = providers.read(DataProvider);
  void data.DelWhereYouLeft();
  try {
    const mcqs = await throwingFailure(() => data.lastTestQuestionsFailure(), () => load(data));
    return mcqs ? { mcqs } : { mcqs: null, failure: null };
  } catch (error) {
    return { mcqs: null, failure: failureOf(error) };
  }
}

/** The test of these questions, ending `durationMs` after `now`. */
function testOf(mcqs: SubjectWiseMcqModel[], durationMs: number, now: number): LoadedTest {
  const empty = <T,>() => mcqs.map((): T | null => null);
  return {
    listVal: mcqs,
    skiplistVal: [],
    selectedAnswersVal: empty<string>(),
    statToUploadVal: empty<StatMap>(),
    checkStatusVal: empty<boolean>(),
    endTimeValueVal: now + durationMs,
  };
}

/**
 * Loads a test: the test ends `durationMs` after the questions arrived, so the time the load
 * took is not the user's.
 */
export async function loadTest(providers: ProviderLookup, load: TestQuestions, durationMs: number, now: () => number = Date.now): Promise<LoadedTest | null> {
  const started = await startTest(providers, load);
  return started.mcqs ? testOf(started.mcqs, durationMs, now()) : null;
}

/** A load that failed, and how to ask again. */
export interface FailedLoad {
  failure: ApiFailure | null;
  retry: () => void;
}

/** Where a loader stands once its request has been answered. */
export type TestLoad = { test: LoadedTest; failed?: undefined } | { test?: undefined; failed: FailedLoad };

/**
 * The loaded test or the failed load, null while it loads. The load runs when the loader opens,
 * unless `started` (see `startTest`) is already on its way, and again at each retry; the clock
 * starts when the test is handed over, so neither the request nor the loader's own code counts
 * against it.
 */
export function useTestLoader(load: TestQuestions, durationMs: number, started?: Promise<StartedTest>): TestLoad | null {
  const providers = useProviders();
  const [state, setState] = useState<TestLoad | null>(null);
  const alive = useRef(true);
  const run = (request: Promise<StartedTest>) =>
    void request.then((answer) => {
      if (!alive.current) return;
      // Drawn in the task that read the reply: no frame of the page push runs in between.
      flushSync(() =>
        setState(
          answer.mcqs
            ? { test: testOf(answer.mcqs, durationMs, Date.now()) }
            : {
                failed: {
                  failure: answer.failure,
                  retry: () => {
                    setState(null);
                    run(startTest(providers, load));
                  },
                },
              },
        ),
      );
    });
  useEffect(() => {
    alive.current = true;
    run(started ?? startTest(providers, load));
    return () => {
      alive.current = false;
    };
    // A loader loads once, when it opens; a retry asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/** The way back from a test that cannot start: the set-up it was opened from. */
export function BackToSetUp() {
  const navigator = useNavigator();
  if (!navigator.canPop) return null;
  return (
    <button type="button" className="load-failed__retry" onClick={() => void navigator.pop()}>
      Back
    </button>
  );
}

/** The loader's page: the spinner alone while the questions load, no app bar; a failure with Retry and Back. */
export function TestLoadingPage({ page, failed }: { page: string; failed?: FailedLoad }) {
  return (
    <IonPage data-page={page}>
      <IonContent>
        <div className="test-loader">
          {failed ? (
            <LoadFailed text={QUESTIONS_FAILED} failure={failed.failure} onRetry={failed.retry}>
              <BackToSetUp />
            </LoadFailed>
          ) : (
            <CustomLoadingIndicator />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
