import { useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';
import { useNavigator } from '../../../navigation/useNavigator';
import { CustomAppBar } from '../CustomAppBar';
import { CustomLoadingIndicator } from '../LoadingIndicator';
import { MyCards } from '../MyCards';
import './SavedMcqs.css';

export interface SavedSubjectSelectorProps {
  dataPage: string;
  /** The provider's per-program cache of these subjects. */
  cache(data: DataProvider): Map<number, SubjectForMcqModel[] | null>;
  load(data: DataProvider): Promise<unknown>;
  count(subject: SubjectForMcqModel): number | null;
  /** The list screen of one subject. */
  open(subjectId: number): ReactElement;
}

/** Subjects that hold at least one saved MCQ, the fullest first, as of the last request. */
export function savedSubjects(subjects: readonly SubjectForMcqModel[] | null | undefined, count: (s: SubjectForMcqModel) => number | null) {
  return (subjects ?? []).filter((s) => (count(s) ?? 0) >= 1).sort((a, b) => (count(b) ?? 0) - (count(a) ?? 0));
}

/** "Select Subject" over the subjects of the user's saved MCQs (bookmarks, wrong answers). */
export function SavedSubjectSelector({ dataPage, cache, load, count, open }: SavedSubjectSelectorProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const [subjects, setSubjects] = useState<SubjectForMcqModel[] | null>(null);

  useEffect(() => {
    const data = providers.read(DataProvider);
    // The counts are the user's and change with every removal: ask again at each opening
    // (the cache still serves redraws and is cleared at sign-out).
    cache(data).delete(data.currentProgramId);
    void load(data).then(() => setSubjects(savedSubjects(cache(data).get(data.currentProgramId), count)));
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <IonPage data-page={dataPage}>
      <CustomAppBar title="Select Subject" />
      <IonContent className="saved-page">
        {subjects === null ? (
          <div className="saved-page__centre">
            <CustomLoadingIndicator />
          </div>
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
