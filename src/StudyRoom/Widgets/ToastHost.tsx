import { useEffect, useSyncExternalStore } from 'react';
import { toastQueue } from '../Utils/Colors';
import { getDeviceWidth, useScreenSize } from '../Utils/ScreenUtils';
import './ToastHost.css';

const subscribe = (onChange: () => void) => toastQueue.addListener(onChange);
const snapshot = () => toastQueue.current;

/** The toast element's code, loaded with the first toast (or once the launch has settled). */
const loadToastElement = () => import('./toastElement');

/** Time after mounting when the toast code is fetched anyway, so a later toast shows at once. */
const PRELOAD_AFTER_MS = 3000;

/** Shows the queue's current toast; mounted once at the root. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot);
  const fontSize = `${getDeviceWidth(useScreenSize()) * 0.045}px`;

  useEffect(() => {
    const timer = setTimeout(() => void loadToastElement().catch(() => undefined), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    if (!toast) return;
    let takeDown: (() => void) | null = null;
    let cancelled = false;
    void loadToastElement()
      .then(({ presentToast }) => {
        if (!cancelled) takeDown = presentToast(toast, fontSize, () => toastQueue.dismiss(toast.id));
      })
      .catch(() => toastQueue.dismiss(toast.id));
    // A newer toast replaces this one.
    return () => {
      cancelled = true;
      takeDown?.();
    };
    // The font size is taken when the toast appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [toast]);

  return null;
}
