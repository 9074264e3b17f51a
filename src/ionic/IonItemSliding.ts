/*
 * Wraps ion-item-sliding for React and connects the element's `ionDrag` event to a typed prop.
 */
import { IonItemSliding as Element, defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import type { Components } from '@ionic/core/components';
import type { IonItemSlidingCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * As the detail is `any`, a handler has to check its shape itself.
 */
export type IonItemSlidingEvents = {
  onIonDrag: EventName<IonItemSlidingCustomEvent<any>>;
};

export const IonItemSliding = /*@__PURE__*/ ionComponent<Element, IonItemSlidingEvents, Components.IonItemSliding>('ion-item-sliding', Element, defineCustomElement, { onIonDrag: 'ionDrag' });
