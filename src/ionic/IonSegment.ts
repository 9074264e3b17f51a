/*
 * Wraps ion-segment for React and maps the event that reports a newly selected segment.
 */
import { IonSegment as Element, defineCustomElement } from '@ionic/core/components/ion-segment.js';
import type { Components } from '@ionic/core/components';
import type { IonSegmentCustomEvent, SegmentChangeEventDetail } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * The detail holds the selected value; the buttons' own wrapper has no event for it, so listen
 * here.
 */
export type IonSegmentEvents = {
  onIonChange: EventName<IonSegmentCustomEvent<SegmentChangeEventDetail>>;
};

export const IonSegment = /*@__PURE__*/ ionComponent<Element, IonSegmentEvents, Components.IonSegment>('ion-segment', Element, defineCustomElement, { onIonChange: 'ionChange' });
