import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../../StudyRoom/Widgets/CustomAppBar';
import { useBackHandler } from '../../../navigation/Navigator';

/** The profile editor. Forced (a profile without a phone number) it has no way back. */
export function EditProfile({ forced = false }: { forced?: boolean }) {
  useBackHandler(() => forced);
  return (
    <IonPage data-page="EditProfile" data-forced={forced}>
      <CustomAppBar title="Edit Profile" showBack={!forced} />
      <IonContent className="ion-padding">
        <p>Please complete your profile to continue.</p>
      </IonContent>
    </IonPage>
  );
}
