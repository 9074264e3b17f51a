/*
 * Exposes `ion-button` through `ionComponent`, with its focus and blur events as typed props.
 */
import { IonButton as Element, defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { Components } from '@ionic/core/components';
import type { IonButtonCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

export type IonButtonEvents = {
  onIonFocus: EventName<IonButtonCustomEvent<void>>;
  onIonBlur: EventName<IonButtonCustomEvent<void>>;
};

/**
 * The map's keys are the props declared above and its values the DOM event names Ionic emits.
 */
export const IonButton = /*@__PURE__*/ ionComponent<Element, IonButtonEvents, Components.IonButton>('ion-button', Element, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
