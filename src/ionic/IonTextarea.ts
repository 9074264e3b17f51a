/*
 * Wraps ion-textarea for React and maps its text and focus events to typed props.
 */
import { IonTextarea as Element, defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import type { Components } from '@ionic/core/components';
import type { IonTextareaCustomEvent, TextareaChangeEventDetail, TextareaInputEventDetail } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * Ionic sends `ionInput` while the user types and `ionChange` when the edit is committed; blur and
 * focus carry the native `FocusEvent` as their detail.
 */
export type IonTextareaEvents = {
  onIonChange: EventName<IonTextareaCustomEvent<TextareaChangeEventDetail>>;
  onIonInput: EventName<IonTextareaCustomEvent<TextareaInputEventDetail>>;
  onIonBlur: EventName<IonTextareaCustomEvent<FocusEvent>>;
  onIonFocus: EventName<IonTextareaCustomEvent<FocusEvent>>;
};

export const IonTextarea = /*@__PURE__*/ ionComponent<Element, IonTextareaEvents, Components.IonTextarea>('ion-textarea', Element, defineCustomElement, { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
