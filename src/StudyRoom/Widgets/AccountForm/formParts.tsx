import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../../ionic/IonButton';
import { StackStyle } from '../StackStyle';
import { BandPage, LoadingPage } from './landingParts';

export { BandPage, LoadingPage, TextLink, useAlive } from './landingParts';

/** The forms' main button: white bold text on a brand-red pill. */
export function PillButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <IonButton shape="round" className="account-pill" onClick={onClick}>
      {text}
    </IonButton>
  );
}

/** "Don't have an account? Sign Up": the whole width is the tap area. */
export function LinkLine({ lead, link, onClick }: { lead: string; link: string; onClick: () => void }) {
  return (
    <IonButton fill="clear" expand="block" className="account-line" onClick={onClick}>
      <span>
        {lead}
        <b>{link}</b>
      </span>
    </IonButton>
  );
}

/** An account form's page: the form in its frame over the red band, or the loading view while `loading`. */
export function AccountFormPage({ page, loading, children }: { page: string; loading: boolean; children: ReactNode }) {
  return (
    <IonPage data-page={page}>
      <IonContent className="account-content">
        {loading ? (
          <LoadingPage />
        ) : (
          <BandPage band={30}>
            <StackStyle>{children}</StackStyle>
          </BandPage>
        )}
      </IonContent>
    </IonPage>
  );
}

/** A form's title, clear of the round logo that overlaps the frame's top edge. */
export function FormTitle({ text }: { text: string }) {
  return <h1 className="account-form__title clear-of-logo">{text}</h1>;
}

