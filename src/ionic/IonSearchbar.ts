/*
 * Wraps ion-searchbar for React and maps its text, button and focus events to typed props.
 */
import { IonSearchbar as Element, defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import type { Components } from '@ionic/core/components';
import type { IonSearchbarCustomEvent, SearchbarChangeEventDetail, SearchbarInputEventDetail } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * Ionic sends `ionInput` as the user types and `ionChange` when the value is committed, so live
 * filtering needs the former. The cancel, clear, blur and focus events are typed without a detail.
 */
export type IonSearchbarEvents = {
  onIonInput: EventName<IonSearchbarCustomEvent<SearchbarInputEventDetail>>;
  onIonChange: EventName<IonSearchbarCustomEvent<SearchbarChangeEventDetail>>;
  onIonCancel: EventName<IonSearchbarCustomEvent<void>>;
  onIonClear: EventName<IonSearchbarCustomEvent<void>>;
  onIonBlur: EventName<IonSearchbarCustomEvent<void>>;
  onIonFocus: EventName<IonSearchbarCustomEvent<void>>;
};

export const IonSearchbar = /*@__PURE__*/ ionComponent<Element, IonSearchbarEvents, Components.IonSearchbar>('ion-searchbar', Element, defineCustomElement, { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonClear: 'ionClear', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
