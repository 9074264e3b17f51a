/*
 * Exposes `ion-fab-button` through `ionComponent`, with its focus and blur events as typed props.
 */
import { IonFabButton as Element, defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import type { Components } from '@ionic/core/components';
import type { IonFabButtonCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

export type IonFabButtonEvents = {
  onIonFocus: EventName<IonFabButtonCustomEvent<void>>;
  onIonBlur: EventName<IonFabButtonCustomEvent<void>>;
};

/**
 * A new event needs both an entry in the type above and its DOM name in this map.
 */
export const IonFabButton = /*@__PURE__*/ ionComponent<Element, IonFabButtonEvents, Components.IonFabButton>('ion-fab-button', Element, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
