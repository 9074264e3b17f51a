import { lazy, Suspense, useSyncExternalStore } from 'react';
import { toastQueue } from '../Utils/Colors';
import { getDeviceWidth, useScreenSize } from '../Utils/ScreenUtils';
import './ToastHost.css';

const subscribe = (onChange: () => void) => toastQueue.addListener(onChange);
const snapshot = () => toastQueue.current;

// The toast's code is not part of the launch bundle: it is fetched as soon as the app starts,
// beside the launch's own work, and is there long before a toast is wanted.
const toastView = import('./ToastView');
const ToastView = lazy(() => toastView);

/** Shows the queue's current toast; mounted once at the root and never unmounted. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot);
  const fontSize = `${getDeviceWidth(useScreenSize()) * 0.045}px`;
  return (
    <Suspense fallback={null}>
      <ToastView toast={toast} fontSize={fontSize} onDidDismiss={() => toast && toastQueue.dismiss(toast.id)} />
    </Suspense>
  );
}
