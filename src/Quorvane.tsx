import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { IonApp, IonNav, setupIonicReact } from '@ionic/react';
import { ProviderRegistry, ProviderScope } from './StudyRoom/Provider/Providers';
import { ThemeClass } from './theme/ThemeClass';
import { NavigatorState, type StackHost } from './navigation/Navigator';
import { navigatorKey } from './navigatorKey';
import { ToastHost } from './StudyRoom/Widgets/ToastHost';
import { DialogHost } from './StudyRoom/Utils/dialogs';
import { MySplashScreen } from './StudyRoom/Screens/SplashScreen/MySplashScreen';
import { connectBackKey, exitApp } from './platform/app';
import { setUnauthorisedHandler } from './StudyRoom/Utils/ApiUtil';
import { signOutOnUnauthorised } from './navigation/signOutRoad';

setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });

/** Below overlays (100) and the menu (99): an open dialog takes the back key first. */
const NAVIGATOR_BACK_PRIORITY = 10;

function AppNavigator({ home, registry }: { home: ReactElement; registry: ProviderRegistry }) {
  const navRef = useRef<HTMLIonNavElement>(null);

  useEffect(() => {
    const host = navRef.current;
    if (!host) return;
    const navigator = new NavigatorState(host as unknown as StackHost, { onExitRequested: exitApp });
    navigatorKey.currentState = navigator;
    navigatorKey.currentContext = registry;
    setUnauthorisedHandler(signOutOnUnauthorised);
    void navigator.setRoot(home);

    const onBackButton = (event: Event) => {
      (event as CustomEvent<{ register(priority: number, handler: () => Promise<void>): void }>).detail.register(
        NAVIGATOR_BACK_PRIORITY,
        () => navigator.handleBack(),
      );
    };
    document.addEventListener('ionBackButton', onBackButton);
    const disconnectBackKey = connectBackKey();
    return () => {
      document.removeEventListener('ionBackButton', onBackButton);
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

  return <IonNav ref={navRef} swipeGesture={false} animated />;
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
