import { useSyncExternalStore } from 'react';
import { IonToast } from '@ionic/react';
import { toastQueue } from '../Utils/Colors';
import { getDeviceWidth, useScreenSize } from '../Utils/ScreenUtils';
import './ToastHost.css';

/** Android's short toast lasts two seconds; one with a button leaves time to reach it. */
const SHORT_TOAST_MS = 2000;
const ACTION_TOAST_MS = 8000;

const subscribe = (onChange: () => void) => toastQueue.addListener(onChange);
const snapshot = () => toastQueue.current;

export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot);
  const screen = useScreenSize();
  // Always mounted: unmounting a toast that Ionic has portalled makes React's removeChild
  // fail, which takes the whole app down when a toast ends.
  return (
    <IonToast
      isOpen={toast !== null}
      message={toast?.text}
      duration={toast?.action ? ACTION_TOAST_MS : SHORT_TOAST_MS}
      buttons={toast?.action ? [{ text: toast.action.text, handler: toast.action.run }] : undefined}
      position="bottom"
      className="app-toast"
      style={{ '--app-toast-font-size': `${getDeviceWidth(screen) * 0.045}px` }}
      onDidDismiss={() => toast && toastQueue.dismiss(toast.id)}
    />
  );
}
