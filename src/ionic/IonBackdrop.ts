/*
 * Exposes `ion-backdrop` through `ionComponent`, together with its tap event.
 */
import { IonBackdrop as Element, defineCustomElement } from '@ionic/core/components/ion-backdrop.js';
import type { Components } from '@ionic/core/components';
import type { IonBackdropCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

export type IonBackdropEvents = {
  /**
   * The event has a `void` detail: it tells a handler that a tap happened and carries no data.
   */
  onIonBackdropTap: EventName<IonBackdropCustomEvent<void>>;
};

export const IonBackdrop = /*@__PURE__*/ ionComponent<Element, IonBackdropEvents, Components.IonBackdrop>('ion-backdrop', Element, defineCustomElement, { onIonBackdropTap: 'ionBackdropTap' });
