import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { mdTransitionAnimation } from '@ionic/core/components';
import { ProviderRegistry, ProviderScope } from './StudyRoom/Provider/Providers';
import { ThemeClass } from './theme/ThemeClass';
import { NavigatorState, type StackHost } from './navigation/Navigator';
import { navigatorKey } from './navigatorKey';
import { ToastHost } from './StudyRoom/Widgets/ToastHost';
import { DialogHost } from './StudyRoom/Utils/dialogs';
import { MySplashScreen } from './StudyRoom/Screens/SplashScreen/MySplashScreen';
import { connectBackKey, exitApp } from './platform/app';
import { setUnauthorisedHandler } from './StudyRoom/Utils/ApiUtil';
import { closeTopOverlay, closeTopOverlayOnEscape } from './navigation/overlays';

setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });

/**
 * Above Ionic's own overlay (100) and menu (99) handlers, which never run: the app's overlay
 * stack answers for every overlay (its top one closes, or keeps the key), then the navigator.
 */
const BACK_KEY_PRIORITY = 200;

function AppNavigator({ home, registry }: { home: ReactElement; registry: ProviderRegistry }) {
  const navRef = useRef<HTMLIonNavElement>(null);

  useEffect(() => {
    const host = navRef.current;
    if (!host) return;
    const navigator = new NavigatorState(host as unknown as StackHost, { onExitRequested: exitApp });
    navigatorKey.currentState = navigator;
    navigatorKey.currentContext = registry;
    // Fetched on the first 401, which only a provider's request brings: the launch bundle leaves
    // the road (and the account provider it signs out with) out.
    setUnauthorisedHandler(() => import('./navigation/signOutRoad').then((road) => road.signOutOnUnauthorised()));
    void navigator.setRoot(home);

    const onBackButton = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(BACK_KEY_PRIORITY, () => {
        // Not awaited: Ionic takes no back key until a handler settles, and a page's handler may
        // wait on a dialog that the next press is meant to close.
        if (!closeTopOverlay()) void navigator.handleBack();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    window.addEventListener('keydown', closeTopOverlayOnEscape, true);
    const disconnectBackKey = connectBackKey();
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
      window.removeEventListener('keydown', closeTopOverlayOnEscape, true);
      disconnectBackKey();
      if (navigatorKey.currentState === navigator) {
        setUnauthorisedHandler(null);
        navigatorKey.currentState = null;
        navigatorKey.currentContext = null;
      }
    };
    // The navigator is made once for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The nav holds the transition itself: left to Ionic, each push imports it first, and the
  // browser may resolve that import only after the pushed page's other work, so the page stays
  // unseen (opacity 0) until then.
  return <IonNav ref={navRef} swipeGesture={false} animated animation={mdTransitionAnimation} />;
}

/** The app around its first page: the providers, the theme class, the navigator, the dialogs and the toasts. */
export function AppRoot({ home, registry }: { home: ReactElement; registry: ProviderRegistry }) {
  return (
    <ProviderScope registry={registry}>
      <ThemeClass />
      <IonApp>
        <AppNavigator home={home} registry={registry} />
        <DialogHost registry={registry} />
        <ToastHost />
      </IonApp>
    </ProviderScope>
  );
}

/** The root view: the shared providers above the one navigator, the toasts and the dialogs. */
export function Quorvane() {
  const registry = useMemo(() => new ProviderRegistry(), []);
  useEffect(() => () => registry.dispose(), [registry]);
  return <AppRoot home={<MySplashScreen />} registry={registry} />;
}
