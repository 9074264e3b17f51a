import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useNavigator } from '../../../navigation/useNavigator';
import { IonContent, IonPage } from '@ionic/react';
import { CustomLoadingIndicator } from '../../Widgets/LoadingIndicator';
import { StackStyle } from '../../Widgets/StackStyle';
import { brandRed } from '../../Utils/AppColors';
import { getDeviceHight, getDeviceWidth, useScreenSize, type ScreenSize } from '../../Utils/ScreenUtils';
import './SignIn.css';

/** A white page with a band of the brand red across its top and the content over it. */
export function BandPage({ band, children }: { band: number; children: ReactNode }) {
  const screen = useScreenSize();
  return (
    <div className="account-page">
      <div className="account-page__band" style={{ height: getDeviceHight(screen) * band, background: brandRed }} />
      <div className="account-page__body">{children}</div>
    </div>
  );
}

export function PillButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="account-pill" style={{ background: brandRed }} onClick={onClick}>
      {text}
    </button>
  );
}

/** "Don't have an account? Sign Up": the whole width is the tap area. */
export function LinkLine({ lead, link, onClick }: { lead: string; link: string; onClick: () => void }) {
  return (
    <button type="button" className="account-line" onClick={onClick}>
      {lead}
      <b>{link}</b>
    </button>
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
      <IonContent>
        {loading ? (
          <LoadingPage />
        ) : (
          <BandPage band={0.3}>
            <StackStyle>{children}</StackStyle>
          </BandPage>
        )}
      </IonContent>
    </IonPage>
  );
}

/** A form's title, clear of the round logo that overlaps the frame's top edge. */
export function FormTitle({ text }: { text: string }) {
  const screen = useScreenSize();
  return (
    <h1 className="account-form__title" style={{ marginTop: logoClearance(screen) }}>
      {text}
    </h1>
  );
}

/** How far the round logo reaches into a `StackStyle` frame's content, plus a small gap. */
export function logoClearance(screen: ScreenSize): number {
  return Math.max(0, getDeviceWidth(screen) * 0.3 - getDeviceHight(screen) * 0.12 + 8);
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
