import { useEffect, useRef, type ReactNode } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { CustomLoadingIndicator } from '../../Widgets/LoadingIndicator';
import { StackStyle } from '../../Widgets/StackStyle';
import './SignIn.css';

/** A page with a band of the brand red across its top (40 or 30 % of the height) and the content over it. */
export function BandPage({ band, children }: { band: 40 | 30; children: ReactNode }) {
  return (
    <div className="account-page">
      <div className={`account-page__band account-page__band--${band}`} />
      <div className="account-page__body">{children}</div>
    </div>
  );
}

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

/** A text link of the account screens; its tap area is padded to a finger's size, the text keeps its size. */
export function TextLink({ text, onClick, className = '' }: { text: string; onClick: () => void; className?: string }) {
  return (
    <IonButton fill="clear" className={`account-link ${className}`} onClick={onClick}>
      {text}
    </IonButton>
  );
}

export function LoadingPage() {
  return (
    <div className="loading-page">
      <CustomLoadingIndicator />
    </div>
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

/**
 * Whether the view is still on screen, for work that ends after an await. (The navigator's
 * own check is false while the page's push is still animating in.)
 */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
