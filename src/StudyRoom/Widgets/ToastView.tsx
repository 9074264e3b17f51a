import { useState } from 'react';
import { createPortal } from 'react-dom';
import { IonToast as Element, defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { Components } from '@ionic/core/components';
import type { IonToastCustomEvent, OverlayEventDetail } from '@ionic/core';
import { ionComponent, type EventName } from '../../ionic/ionComponent';
import type { ToastMessage } from '../Utils/Colors';

/** Android's short toast lasts two seconds; one with a button leaves time to reach it. */
const SHORT_TOAST_MS = 2000;
const ACTION_TOAST_MS = 8000;

type ToastEvents = { onDidDismiss: EventName<IonToastCustomEvent<OverlayEventDetail>> };
type ToastProperties = Omit<Components.IonToast, `on${string}` | 'present' | 'dismiss'>;

const ToastElement = /*@__PURE__*/ ionComponent<Element, ToastEvents, ToastProperties>('ion-toast', Element, defineCustomElement, { onDidDismiss: 'didDismiss' });

/**
 * The toast itself: one ion-toast, always there once loaded, opened for the current message;
 * `anchor` is a bottom bar it stands above.
 * It sits under `ion-app` through a portal, where Ionic keeps an open overlay, so React finds
 * it where it left it. The message is a property, shown as text.
 */
export default function ToastView({ toast, anchor, onDidDismiss }: { toast: ToastMessage | null; anchor?: HTMLElement; onDidDismiss: () => void }) {
  const [target] = useState<HTMLElement>(() => document.querySelector('ion-app') ?? document.body);
  return createPortal(
    <ToastElement
      isOpen={toast !== null}
      message={toast?.text}
      duration={toast?.action ? ACTION_TOAST_MS : SHORT_TOAST_MS}
      buttons={toast?.action ? [{ text: toast.action.text, handler: toast.action.run }] : undefined}
      position="bottom"
      positionAnchor={anchor}
      className="app-toast"
      onDidDismiss={onDidDismiss}
    />,
    target,
  );
}
