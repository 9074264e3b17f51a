/*
 * Wraps ion-radio for React and maps its focus and blur events.
 */
import { IonRadio as Element, defineCustomElement } from '@ionic/core/components/ion-radio.js';
import type { Components } from '@ionic/core/components';
import type { IonRadioCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * There is no change event here: a new choice is reported by the wrapper of ion-radio-group,
 * through its `onIonChange`.
 */
export type IonRadioEvents = {
  onIonFocus: EventName<IonRadioCustomEvent<void>>;
  onIonBlur: EventName<IonRadioCustomEvent<void>>;
};

export const IonRadio = /*@__PURE__*/ ionComponent<Element, IonRadioEvents, Components.IonRadio>('ion-radio', Element, defineCustomElement, { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
