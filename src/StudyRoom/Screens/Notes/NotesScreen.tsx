/*
 * Loads one subject's noted MCQs for the signed-in user and lists their questions as plain text.
 * The loader fetches through the data provider, then reads the result from the provider's
 * notesMcqs. A failure is checked before the empty list, so the text for no notes appears only
 * after a load without one. Tapping a row passes the whole list and the row's position to the
 * viewer, which needs both to move on to the other questions.
 */
import { IonIcon } from '@ionic/react';
import { IonCard } from '../../../ionic/IonCard';
import { IonItem } from '../../../ionic/IonItem';
import { IonLabel } from '../../../ionic/IonLabel';
import { bookmark } from 'ionicons/icons';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { getAppPop, PopUpLocation } from '../../Utils/DialogsScreen';
import { BrowserPage, EmptyText, useScreenLoad } from '../../Widgets/BrowserPage';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { throwingFailure } from '../../Utils/failureWatch';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { PlainText } from '../../Widgets/PlainText';
import { useNavigator } from '../../../navigation/useNavigator';
import { NotesMCQScreen } from '../../../navigation/pages';
import './Notes.css';

/**
 * This text and the next are also shown by GetSpecialitiesSubjects, so a change here shows on both
 * screens.
 */
export const NO_NOTES = 'No Notes added by user! Notes added on MCQs appear here';
export const NOTES_FAILED = 'Could not load your notes.';

/** The noted MCQs of one subject, one row per question. */
export function NotesScreen({ subjectId }: { subjectId: number }) {
  const providers = useProviders();
  const navigator = useNavigator();
  const { isLoading, value: mcqs, failure, retry } = useScreenLoad(async () => {
    const data = providers.read(DataProvider);
    // Read inside the loader, so a run uses the user of that moment; without a user the id sent is
    // an empty string.
    const user = providers.read(UserProvider).currentUser;
    await throwingFailure(() => data.lastFailure('getUserNotes'), () => data.getUserNotes(String(subjectId), String(user?.user_id ?? '')));
    // Reached only if the request did not throw. It is not awaited, so the rows don't wait for the
    // pop-up.
    void getAppPop(providers, PopUpLocation.notes);
    // Must be read after the await above, as the request's own result is not used.
    return data.notesMcqs;
  }, [] as SubjectWiseMcqModel[]);

  return (
    <BrowserPage name="NotesScreen" title="Notes" background="blue" isLoading={isLoading} appBar={<CustomAppBar title="Notes" className="notes-app-bar" />}>
      {failure ? (
        <LoadFailed text={NOTES_FAILED} failure={failure} onRetry={retry} />
      ) : mcqs.length === 0 ? (
        <EmptyText text={NO_NOTES} />
      ) : (
        mcqs.map((mcq, index) => (
          <IonCard key={mcq.id ?? `i${index}`} className="notes-row" button onClick={() => void navigator.push(<NotesMCQScreen mcqs={mcqs} index={index} />)}>
            <IonItem lines="none" className="notes-row__item">
              <IonIcon slot="start" icon={bookmark} className="notes-row__icon" aria-hidden="true" />
              <IonLabel className="notes-row__question ion-text-wrap">
                <PlainText>{mcq.question}</PlainText>
              </IonLabel>
            </IonItem>
          </IonCard>
        ))
      )}
    </BrowserPage>
  );
}
