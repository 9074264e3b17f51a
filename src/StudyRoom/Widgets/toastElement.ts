import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { ToastMessage } from '../Utils/Colors';

defineCustomElement();

/** Android's short toast lasts two seconds; one with a button leaves time to reach it. */
const SHORT_TOAST_MS = 2000;
const ACTION_TOAST_MS = 8000;

/**
 * Shows one toast as an element of its own under `ion-app`, outside React's tree, so React
 * never has to remove a node that Ionic has moved. Yields the way to take it down early.
 */
export function presentToast(toast: ToastMessage, fontSize: string, onDidDismiss: () => void): () => void {
  const element = document.createElement('ion-toast');
  element.className = 'app-toast';
  element.style.setProperty('--app-toast-font-size', fontSize);
  // The message is set as a property and shown as text, never parsed as markup.
  element.message = toast.text;
  element.duration = toast.action ? ACTION_TOAST_MS : SHORT_TOAST_MS;
  element.position = 'bottom';
  if (toast.action) element.buttons = [{ text: toast.action.text, handler: toast.action.run }];
  element.addEventListener('didDismiss', () => {
    element.remove();
    onDidDismiss();
  });
  (document.querySelector('ion-app') ?? document.body).append(element);
  void element.present();
  return () => void element.dismiss().catch(() => element.remove());
}
