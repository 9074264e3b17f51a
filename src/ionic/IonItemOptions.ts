/*
 * Wraps ion-item-options for React and maps its one listed event, `ionSwipe`, to a prop.
 */
import { IonItemOptions as Element, defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import type { Components } from '@ionic/core/components';
import type { IonItemOptionsCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * The detail is typed `any`, so the compiler checks nothing a handler reads from it.
 */
export type IonItemOptionsEvents = {
  onIonSwipe: EventName<IonItemOptionsCustomEvent<any>>;
};

export const IonItemOptions = /*@__PURE__*/ ionComponent<Element, IonItemOptionsEvents, Components.IonItemOptions>('ion-item-options', Element, defineCustomElement, { onIonSwipe: 'ionSwipe' });
