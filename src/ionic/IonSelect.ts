/*
 * Wraps ion-select for React and maps its change, cancel, dismiss and focus events to props.
 */
import { IonSelect as Element, defineCustomElement } from '@ionic/core/components/ion-select.js';
import type { Components } from '@ionic/core/components';
import type { IonSelectCustomEvent, SelectChangeEventDetail } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * Only `onIonChange` carries a detail, which holds the new value; the cancel and dismiss events
 * tell that the choice ended, not what was chosen.
 */
export type IonSelectEvents = {
  onIonChange: EventName<IonSelectCustomEvent<SelectChangeEventDetail>>;
  onIonCancel: EventName<IonSelectCustomEvent<void>>;
  onIonDismiss: EventName<IonSelectCustomEvent<void>>;
  onIonFocus: EventName<IonSelectCustomEvent<void>>;
  onIonBlur: EventName<IonSelectCustomEvent<void>>;
};

export const IonSelect = /*@__PURE__*/ ionComponent<Element, IonSelectEvents, Components.IonSelect>('ion-select', Element, defineCustomElement, { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
