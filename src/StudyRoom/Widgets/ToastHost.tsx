import { lazy, Suspense, useSyncExternalStore } from 'react';
import { toastQueue } from '../Utils/Colors';
import './ToastHost.css';

const subscribe = (onChange: () => void) => toastQueue.addListener(onChange);
const snapshot = () => toastQueue.showing;

/** A bar at the bottom of the page on top (the shell's), which a toast stands above rather than over. */
function bottomBarOfTopPage(): HTMLElement | undefined {
  const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
  const top = pages[pages.length - 1];
  return top?.querySelector<HTMLElement>('[data-toast-anchor]') ?? undefined;
}

// The toast's code is not part of the launch bundle: it is fetched as soon as the app starts,
// beside the launch's own work, and is there long before a toast is wanted.
const toastView = import('./ToastView');
const ToastView = lazy(() => toastView);

/** Shows the queue's current toast; mounted once at the root and never unmounted. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot);
  return (
    <Suspense fallback={null}>
      <ToastView toast={toast} anchor={toast ? bottomBarOfTopPage() : undefined} onDidDismiss={() => toast && toastQueue.dismiss(toast.id)} />
    </Suspense>
  );
}
