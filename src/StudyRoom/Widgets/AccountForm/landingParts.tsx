import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useNavigator } from '../../../navigation/useNavigator';
import { IonButton } from '../../../ionic/IonButton';
import { CustomLoadingIndicator } from '../LoadingIndicator';
import './SignIn.css';

// The parts of the account screens that the landing screen draws too; they load with it.

/** A page with a band of the brand red across its top (40 or 30 % of the height) and the content over it. */
export function BandPage({ band, children }: { band: 40 | 30; children: ReactNode }) {
  return (
    <div className="account-page">
      <div className={`account-page__band account-page__band--${band}`} />
      <div className="account-page__body">{children}</div>
    </div>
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

/** Why the stored account could not be opened, with a retry that stays until it is used. */
export function RetryNotice({ reason, onRetry }: { reason: string; onRetry: () => void }) {
  return (
    <div className="retry-notice" role="alert">
      <p className="retry-notice__text">{reason}</p>
      <IonButton className="retry-notice__button" onClick={onRetry}>
        Retry
      </IonButton>
    </div>
  );
}

export function LoadingPage() {
  return (
    <div className="loading-page">
      <CustomLoadingIndicator />
    </div>
  );
}

/**
 * The one liveness check for work that ends after an await: the view is still mounted and its
 * page is still on the navigator's stack (a page leaves the stack at once, before its exit
 * animation ends).
 */
export function useAlive(): { readonly current: boolean } {
  const mounted = useRef(true);
  const navigator = useNavigator();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get current() {
        return mounted.current && navigator.isMounted();
      },
    }),
    [navigator],
  );
}
