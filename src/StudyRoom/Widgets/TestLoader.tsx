import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders, type ProviderLookup } from '../Provider/Providers';
import { DataProvider, type StatMap } from '../Provider/DataProvider';
import type { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import type { MCQPaperScreenProps } from '../Screens/PrepScreen/MCQPaperScreen';
import { CustomLoadingIndicator } from './LoadingIndicator';
import './TestLoader.css';

/** What every loader hands to the practice test, beside its own ids. */
export type LoadedTest = Pick<MCQPaperScreenProps, 'listVal' | 'skiplistVal' | 'selectedAnswersVal' | 'statToUploadVal' | 'checkStatusVal' | 'endTimeValueVal'>;

/** Past papers and mock exams last three hours. */
export const THREE_HOURS_MS = 10_800_000;

/** The questions of a test, as a loader asks for them. */
export type TestQuestions = (data: DataProvider) => Promise<SubjectWiseMcqModel[] | null>;

/**
 * Asks for a test's questions: no earlier test can be resumed any more, and the questions come
 * in one request (a failure gives an empty test). A screen that opens a loader may start it
 * from the tap itself, so the request does not wait for the loader's page to be drawn.
 */
export async function startTest(providers: ProviderLookup, load: TestQuestions): Promise<SubjectWiseMcqModel[]> {
  const data = providers.read(DataProvider);
  void data.DelWhereYouLeft();
  return (await load(data)) ?? [];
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
export async function loadTest(providers: ProviderLookup, load: TestQuestions, durationMs: number, now: () => number = Date.now): Promise<LoadedTest> {
  return testOf(await startTest(providers, load), durationMs, now());
}

/**
 * The loaded test, or null while it loads. The load runs once, when the loader opens, unless
 * `started` (see `startTest`) is already on its way; the clock starts when the test is handed
 * over, so neither the request nor the loader's own code counts against it.
 */
export function useTestLoader(load: TestQuestions, durationMs: number, started?: Promise<SubjectWiseMcqModel[]>): LoadedTest | null {
  const providers = useProviders();
  const [test, setTest] = useState<LoadedTest | null>(null);
  useEffect(() => {
    let alive = true;
    void (started ?? startTest(providers, load)).then((mcqs) => {
      // Drawn in the task that read the reply: no frame of the page push runs in between.
      if (alive) flushSync(() => setTest(testOf(mcqs, durationMs, Date.now())));
    });
    return () => {
      alive = false;
    };
    // A loader loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return test;
}

/** The loader's page while the questions load: the spinner alone, no app bar. */
export function TestLoadingPage({ page }: { page: string }) {
  return (
    <IonPage data-page={page}>
      <IonContent>
        <div className="test-loader">
          <CustomLoadingIndicator />
        </div>
      </IonContent>
    </IonPage>
  );
}
