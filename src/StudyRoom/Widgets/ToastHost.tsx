import { useSyncExternalStore } from 'react';
import { IonToast } from '@ionic/react';
import { toastQueue } from '../Utils/Colors';
import { getDeviceWidth, useScreenSize } from '../Utils/ScreenUtils';
import './ToastHost.css';

/** Android's short toast lasts two seconds. */
const SHORT_TOAST_MS = 2000;

const subscribe = (onChange: () => void) => toastQueue.addListener(onChange);
const snapshot = () => toastQueue.current;

export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot);
  const screen = useScreenSize();
  if (!toast) return null;
  return (
    <IonToast
      key={toast.id}
      isOpen
      message={toast.text}
      duration={SHORT_TOAST_MS}
      position="bottom"
      className="app-toast"
      style={{ '--app-toast-font-size': `${getDeviceWidth(screen) * 0.045}px` }}
      onDidDismiss={() => toastQueue.dismiss(toast.id)}
    />
  );
}
