import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../../ionic/IonButton';
import { CustomAppBar } from '../../../StudyRoom/Widgets/CustomAppBar';
import { signOutByRequest } from '../../../navigation/signOut';
import { useBackHandler } from '../../../navigation/Navigator';
import './EditProfile.css';

/** The profile editor. Forced (a profile without a phone number) it has no way back, only the sign-out. */
export function EditProfile({ forced = false }: { forced?: boolean }) {
  useBackHandler(() => forced);

  return (
    <IonPage data-page="EditProfile" data-forced={forced}>
      <CustomAppBar title="Edit Profile" showBack={!forced} />
      <IonContent className="ion-padding edit-profile">
        <p>Please complete your profile to continue.</p>
        {forced && (
          <IonButton fill="outline" className="edit-profile__sign-out" onClick={() => void signOutByRequest()}>
            Sign out
          </IonButton>
        )}
      </IonContent>
    </IonPage>
  );
}
