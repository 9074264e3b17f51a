/*
 * Exposes `ion-datetime` through `ionComponent`, with cancel, change, focus and blur as typed
 * props.
 */
import { IonDatetime as Element, defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import type { Components } from '@ionic/core/components';
import type { DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

export type IonDatetimeEvents = {
  onIonCancel: EventName<IonDatetimeCustomEvent<void>>;
  /**
   * `detail.value` is an ISO 8601 string, or an array of them when `multiple` is set, so handlers
   * must allow for both.
   */
  onIonChange: EventName<IonDatetimeCustomEvent<DatetimeChangeEventDetail>>;
  onIonFocus: EventName<IonDatetimeCustomEvent<void>>;
  onIonBlur: EventName<IonDatetimeCustomEvent<void>>;
};

export const IonDatetime = /*@__PURE__*/ ionComponent<Element, IonDatetimeEvents, Components.IonDatetime>('ion-datetime', Element, defineCustomElement, { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
