import type { ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';
import { useNavigator } from '../../../navigation/useNavigator';
import { CustomAppBar } from '../CustomAppBar';
import { CustomLoadingIndicator } from '../LoadingIndicator';
import { EmptyText, NOTHING_YET, useScreenLoad } from '../BrowserPage';
import { LoadFailed } from '../LoadFailed';
import { throwingFailure } from '../../Utils/failureWatch';
import { MyCards } from '../MyCards';
import './SavedMcqs.css';

export interface SavedSubjectSelectorProps {
  dataPage: string;
  /** The provider's per-program cache of these subjects. */
  cache(data: DataProvider): Map<number, SubjectForMcqModel[] | null>;
  load(data: DataProvider): Promise<unknown>;
  /** The provider operation `load` runs, whose failure the page tells. */
  operation: 'getSubjectsForBookMarkedMCQsNew' | 'getSubjectsForWrongMCQsNew';
  count(subject: SubjectForMcqModel): number | null;
  /** The list screen of one subject. */
  open(subjectId: number): ReactElement;
}

export const SAVED_SUBJECTS_FAILED = 'Could not load your subjects.';

/** Subjects that hold at least one saved MCQ, the fullest first, as of the last request. */
export function savedSubjects(subjects: readonly SubjectForMcqModel[] | null | undefined, count: (s: SubjectForMcqModel) => number | null) {
  return (subjects ?? []).filter((s) => (count(s) ?? 0) >= 1).sort((a, b) => (count(b) ?? 0) - (count(a) ?? 0));
}

/** "Select Subject" over the subjects of the user's saved MCQs (bookmarks, wrong answers). */
export function SavedSubjectSelector({ dataPage, cache, load, operation, count, open }: SavedSubjectSelectorProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  // The counts are the user's and change with every removal: ask again at each opening and
  // retry (the cache still serves redraws and is cleared at sign-out).
  const { isLoading, value: subjects, failure, retry } = useScreenLoad(async () => {
    const data = providers.read(DataProvider);
    cache(data).delete(data.currentProgramId);
    await throwingFailure(() => data.lastFailure(operation), () => load(data));
    return savedSubjects(cache(data).get(data.currentProgramId), count);
  }, [] as SubjectForMcqModel[]);

  return (
    <IonPage data-page={dataPage}>
      <CustomAppBar title="Select Subject" />
      <IonContent className="saved-page">
        {isLoading ? (
          <div className="saved-page__centre">
            <CustomLoadingIndicator />
          </div>
        ) : failure ? (
          <LoadFailed text={SAVED_SUBJECTS_FAILED} failure={failure} onRetry={retry} />
        ) : subjects.length === 0 ? (
          <EmptyText text={NOTHING_YET} />
        ) : (
          subjects.map((subject) => (
            <MyCards
              key={subject.id}
              title={subject.name ?? ''}
              trailingText={String(count(subject) ?? 0)}
              imageUrl={subject.image_url ?? undefined}
              onTap={() => subject.id !== null && void navigator.push(open(subject.id))}
            />
          ))
        )}
      </IonContent>
    </IonPage>
  );
}
