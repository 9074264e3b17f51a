/*
 * Wraps ion-range for React and maps its value, focus and knob events to typed props.
 */
import { IonRange as Element, defineCustomElement } from '@ionic/core/components/ion-range.js';
import type { Components } from '@ionic/core/components';
import type { IonRangeCustomEvent, RangeChangeEventDetail, RangeKnobMoveEndEventDetail, RangeKnobMoveStartEventDetail } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * `onIonInput` and `onIonChange` share a detail type but not their timing: Ionic sends `ionInput`
 * continuously during a drag and `ionChange` once the knob is released, so costly work belongs in
 * the latter.
 */
export type IonRangeEvents = {
  onIonChange: EventName<IonRangeCustomEvent<RangeChangeEventDetail>>;
  onIonInput: EventName<IonRangeCustomEvent<RangeChangeEventDetail>>;
  onIonFocus: EventName<IonRangeCustomEvent<void>>;
  onIonBlur: EventName<IonRangeCustomEvent<void>>;
  onIonKnobMoveStart: EventName<IonRangeCustomEvent<RangeKnobMoveStartEventDetail>>;
  onIonKnobMoveEnd: EventName<IonRangeCustomEvent<RangeKnobMoveEndEventDetail>>;
};

export const IonRange = /*@__PURE__*/ ionComponent<Element, IonRangeEvents, Components.IonRange>('ion-range', Element, defineCustomElement, { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur', onIonKnobMoveStart: 'ionKnobMoveStart', onIonKnobMoveEnd: 'ionKnobMoveEnd' });
