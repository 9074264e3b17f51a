/*
 * Exposes `ion-input` through `ionComponent`, with its input, change, blur and focus events as
 * typed props.
 */
import { IonInput as Element, defineCustomElement } from '@ionic/core/components/ion-input.js';
import type { Components } from '@ionic/core/components';
import type { InputChangeEventDetail, InputInputEventDetail, IonInputCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

export type IonInputEvents = {
  /**
   * Fires on each edit as the user types, whereas `ionChange` waits until the value is committed,
   * for example when the field loses focus.
   */
  onIonInput: EventName<IonInputCustomEvent<InputInputEventDetail>>;
  onIonChange: EventName<IonInputCustomEvent<InputChangeEventDetail>>;
  onIonBlur: EventName<IonInputCustomEvent<FocusEvent>>;
  onIonFocus: EventName<IonInputCustomEvent<FocusEvent>>;
};

export const IonInput = /*@__PURE__*/ ionComponent<Element, IonInputEvents, Components.IonInput>('ion-input', Element, defineCustomElement, { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
