import { useEffect, useState } from 'react';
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

/**
 * Loads a test once when the loader opens: no earlier test can be resumed any more, the questions
 * come in one request (a failure gives an empty test), and the test ends `durationMs` after
 * they arrived, so the time the load took is not the user's.
 */
export async function loadTest(
  providers: ProviderLookup,
  load: (data: DataProvider) => Promise<SubjectWiseMcqModel[] | null>,
  durationMs: number,
  now: () => number = Date.now,
): Promise<LoadedTest> {
  const data = providers.read(DataProvider);
  void data.DelWhereYouLeft();
  const mcqs = (await load(data)) ?? [];
  const endTimeValueVal = now() + durationMs;
  const empty = <T,>() => mcqs.map((): T | null => null);
  return {
    listVal: mcqs,
    skiplistVal: [],
    selectedAnswersVal: empty<string>(),
    statToUploadVal: empty<StatMap>(),
    checkStatusVal: empty<boolean>(),
    endTimeValueVal,
  };
}

/** The loaded test, or null while it loads. */
export function useTestLoader(load: (data: DataProvider) => Promise<SubjectWiseMcqModel[] | null>, durationMs: number): LoadedTest | null {
  const providers = useProviders();
  const [test, setTest] = useState<LoadedTest | null>(null);
  useEffect(() => {
    let alive = true;
    void loadTest(providers, load, durationMs).then((loaded) => {
      if (alive) setTest(loaded);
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
