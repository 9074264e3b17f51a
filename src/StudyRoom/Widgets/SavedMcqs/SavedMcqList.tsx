import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonButton } from '../../../ionic/IonButton';
import { IonButtons } from '../../../ionic/IonButtons';
import { IonCard } from '../../../ionic/IonCard';
import { IonHeader } from '../../../ionic/IonHeader';
import { IonItem } from '../../../ionic/IonItem';
import { IonTitle } from '../../../ionic/IonTitle';
import { IonToolbar } from '../../../ionic/IonToolbar';
import { arrowBack, trash } from 'ionicons/icons';
import { useProviders } from '../../Provider/Providers';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { getAppPop } from '../../Utils/DialogsScreen';
import { showToast } from '../../Utils/Colors';
import { showDialog } from '../../Utils/dialogs';
import { useOneAtATime } from '../../Utils/oneAtATime';
import { useNavigator } from '../../../navigation/useNavigator';
import { failureOf, type ApiFailure } from '../../Utils/ApiClient';
import { CustomLoadingIndicator } from '../LoadingIndicator';
import { LoadFailed } from '../LoadFailed';
import { PlainText } from '../PlainText';
import { StudyDialog } from '../StudyDialog';
import './SavedMcqs.css';

export const SAVED_MCQS_FAILED = 'Could not load these MCQs.';

export interface SavedMcqListProps {
  dataPage: string;
  title: string;
  emptyText: string;
  confirmText: string;
  /** Rows read "Q1. …" (bookmarks) or the bare question (wrong MCQs). */
  numbered: boolean;
  popUpLocation: string;
  /** Throws the provider's failure when the list could not be loaded (see `throwingFailure`). */
  load(): Promise<SubjectWiseMcqModel[]>;
  /** Removes one MCQ on the server; true when it did. */
  removeOne(mcq: SubjectWiseMcqModel): Promise<boolean>;
  removedOneText: string;
  /** After one removal: drop the row here, or show what the server now holds. */
  afterRemoveOne: 'drop' | 'reload';
  /** Removes every MCQ of the list; says how many of the removals the server took. */
  removeAll(list: readonly SubjectWiseMcqModel[]): Promise<{ removed: number; of: number }>;
  removedAllText: string;
  /** The viewer that takes this screen's place when a row is tapped. */
  viewer(list: SubjectWiseMcqModel[], index: number): ReactElement;
}

/** Asks "Alert" with one "Yes"; a tap outside cancels. Each opening starts unconfirmed. */
export async function confirmDeleteAll(text: string): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <StudyDialog
      isOpen
      title="Alert"
      className="saved-alert"
      onDismiss={() => close(false)}
      actions={[{ text: 'Yes', onPress: () => close(true) }]}
    >
      <p className="saved-alert__text">{text}</p>
    </StudyDialog>
  ));
  return answer === true;
}

/** One subject's saved MCQs with removal of one or all of them. */
export function SavedMcqList(props: SavedMcqListProps) {
  const { dataPage, title, emptyText, confirmText, numbered, popUpLocation, load, removeOne, removedOneText, afterRemoveOne, removeAll, removedAllText, viewer } =
    props;
  const providers = useProviders();
  const navigator = useNavigator();
  const [list, setList] = useState<SubjectWiseMcqModel[] | null>(null);
  const [failure, setFailure] = useState<ApiFailure | null>(null);
  // One removal at a time, and the rows stay where they are until the tap is over: a second tap
  // would otherwise land on the next row's Delete, moved under the finger.
  const { run: exclusive } = useOneAtATime();

  const reload = useCallback(async () => {
    setList(null);
    setFailure(null);
    let loaded: SubjectWiseMcqModel[];
    try {
      loaded = await load();
    } catch (error) {
      // An outage is told as one, never as an empty list.
      if (navigator.isMounted()) setFailure(failureOf(error));
      return;
    }
    void getAppPop(providers, popUpLocation);
    if (navigator.isMounted()) setList(loaded);
    // The screen's own inputs never change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    void reload();
  }, [reload]);

  const deleteOne = (mcq: SubjectWiseMcqModel) =>
    exclusive(async () => {
      if (!(await removeOne(mcq)) || !navigator.isMounted()) return;
      showToast(removedOneText);
      if (afterRemoveOne === 'reload') return () => void reload();
      return () => setList((current) => (current ?? []).filter((m) => m !== mcq));
    });

  const deleteAll = () =>
    exclusive(async () => {
      const shown = list ?? [];
      if (!(await confirmDeleteAll(confirmText)) || shown.length === 0) return;
      const { removed, of } = await removeAll(shown);
      if (!navigator.isMounted()) return;
      // Only a removal the server took for every MCQ is reported as done; after any removal the
      // page shows what the server now holds.
      if (removed === of) showToast(removedAllText);
      if (removed > 0) return () => void reload();
    });

  return (
    <IonPage data-page={dataPage}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="saved-list__bar">
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={() => void navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="saved-list__title">
            <PlainText>{title}</PlainText>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Delete all" onClick={() => void deleteAll()}>
              <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="saved-page">
        {failure ? (
          <LoadFailed text={SAVED_MCQS_FAILED} failure={failure} onRetry={() => void reload()} />
        ) : list === null ? (
          <div className="saved-page__centre">
            <CustomLoadingIndicator />
          </div>
        ) : list.length === 0 ? (
          <div className="saved-page__centre saved-page__empty">{emptyText}</div>
        ) : (
          list.map((mcq, index) => (
            <IonCard key={mcq.id ?? index} className="saved-row">
              <IonItem lines="none" className="saved-row__item">
                {/* The row's two controls side by side, neither inside the other. */}
                <button type="button" className="saved-row__question" onClick={() => void navigator.replace(viewer(list, index))}>
                  <PlainText>{numbered ? `Q${index + 1}. ${mcq.question ?? ''}` : (mcq.question ?? '')}</PlainText>
                </button>
                <IonButton slot="end" fill="clear" className="saved-row__delete" aria-label="Delete" onClick={() => void deleteOne(mcq)}>
                  <IonIcon slot="icon-only" icon={trash} aria-hidden="true" />
                </IonButton>
              </IonItem>
            </IonCard>
          ))
        )}
      </IonContent>
    </IonPage>
  );
}
