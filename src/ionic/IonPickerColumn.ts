/*
 * Wraps ion-picker-column for React and reports its value changes through a typed prop.
 */
import { IonPickerColumn as Element, defineCustomElement } from '@ionic/core/components/ion-picker-column.js';
import type { Components } from '@ionic/core/components';
import type { IonPickerColumnCustomEvent, PickerColumnChangeEventDetail } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * The key is the React prop name; the table below ties it to `ionChange`, which is not the native
 * `change` event.
 */
export type IonPickerColumnEvents = {
  onIonChange: EventName<IonPickerColumnCustomEvent<PickerColumnChangeEventDetail>>;
};

export const IonPickerColumn = /*@__PURE__*/ ionComponent<Element, IonPickerColumnEvents, Components.IonPickerColumn>('ion-picker-column', Element, defineCustomElement, { onIonChange: 'ionChange' });
