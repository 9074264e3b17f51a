import { useSyncExternalStore } from 'react';
import { IonToast } from '@ionic/react';
import { toastQueue } from '../Utils/Colors';
import './ToastHost.css';

/** Android's short toast lasts two seconds. */
const SHORT_TOAST_MS = 2000;

const subscribe = (onChange: () => void) => toastQueue.addListener(onChange);
const snapshot = () => toastQueue.showing;

/** A bar at the bottom of the page on top (the shell's), which a toast stands above rather than over. */
function bottomBarOfTopPage(): HTMLElement | undefined {
  const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
  const top = pages[pages.length - 1];
  return top?.querySelector<HTMLElement>('[data-toast-anchor]') ?? undefined;
}

export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot);
  // Always mounted: unmounting a toast that Ionic has portalled makes React's removeChild
  // fail, which takes the whole app down when a toast ends.
  return (
    <IonToast
      isOpen={toast !== null}
      message={toast?.text}
      duration={SHORT_TOAST_MS}
      position="bottom"
      positionAnchor={toast ? bottomBarOfTopPage() : undefined}
      className="app-toast"
      onDidDismiss={() => toast && toastQueue.dismiss(toast.id)}
    />
  );
}
