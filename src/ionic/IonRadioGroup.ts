/*
 * Wraps ion-radio-group for React and maps the event that tells of a new choice among its radios.
 */
import { IonRadioGroup as Element, defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import type { Components } from '@ionic/core/components';
import type { IonRadioGroupCustomEvent, RadioGroupChangeEventDetail } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * The chosen value comes in the event's detail, so one handler here serves the whole group.
 */
export type IonRadioGroupEvents = {
  onIonChange: EventName<IonRadioGroupCustomEvent<RadioGroupChangeEventDetail>>;
};

export const IonRadioGroup = /*@__PURE__*/ ionComponent<Element, IonRadioGroupEvents, Components.IonRadioGroup>('ion-radio-group', Element, defineCustomElement, { onIonChange: 'ionChange' });
