/*
 * Exposes `ion-checkbox` through `ionComponent`, with change, focus and blur as typed props.
 */
import { IonCheckbox as Element, defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import type { Components } from '@ionic/core/components';
import type { CheckboxChangeEventDetail, IonCheckboxCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

export type IonCheckboxEvents = {
  /**
   * Read `detail.checked` for the new state: `detail.value` is the checkbox's own value and stays
   * the same when it is toggled.
   */
  onIonChange: EventName<IonCheckboxCustomEvent<CheckboxChangeEventDetail>>;
  onIonFocus: EventName<IonCheckboxCustomEvent<void>>;
  onIonBlur: EventName<IonCheckboxCustomEvent<void>>;
};

export const IonCheckbox = /*@__PURE__*/ ionComponent<Element, IonCheckboxEvents, Components.IonCheckbox>('ion-checkbox', Element, defineCustomElement, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
