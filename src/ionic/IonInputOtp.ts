/*
 * Wraps ion-input-otp as a React component by giving `ionComponent` the element class, its
 * registration function and the table of its events.
 */
import { IonInputOtp as Element, defineCustomElement } from '@ionic/core/components/ion-input-otp.js';
import type { Components } from '@ionic/core/components';
import type { InputOtpChangeEventDetail, InputOtpCompleteEventDetail, InputOtpInputEventDetail, IonInputOtpCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * These keys fix which entries the table below must have, so a forgotten event fails to compile;
 * the DOM names are plain strings, so a misspelt one compiles and stays silent.
 */
export type IonInputOtpEvents = {
  onIonInput: EventName<IonInputOtpCustomEvent<InputOtpInputEventDetail>>;
  onIonChange: EventName<IonInputOtpCustomEvent<InputOtpChangeEventDetail>>;
  onIonComplete: EventName<IonInputOtpCustomEvent<InputOtpCompleteEventDetail>>;
  onIonBlur: EventName<IonInputOtpCustomEvent<FocusEvent>>;
  onIonFocus: EventName<IonInputOtpCustomEvent<FocusEvent>>;
};

export const IonInputOtp = /*@__PURE__*/ ionComponent<Element, IonInputOtpEvents, Components.IonInputOtp>('ion-input-otp', Element, defineCustomElement, { onIonInput: 'ionInput', onIonChange: 'ionChange', onIonComplete: 'ionComplete', onIonBlur: 'ionBlur', onIonFocus: 'ionFocus' });
