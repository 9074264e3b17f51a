/*
 * Wraps ion-segment-view for React and passes its scroll event on to a prop.
 */
import { IonSegmentView as Element, defineCustomElement } from '@ionic/core/components/ion-segment-view.js';
import type { Components } from '@ionic/core/components';
import type { IonSegmentViewCustomEvent, SegmentViewScrollEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * Ionic sends this event repeatedly while the view scrolls, so a handler that sets state can cause
 * many renders.
 */
export type IonSegmentViewEvents = {
  onIonSegmentViewScroll: EventName<IonSegmentViewCustomEvent<SegmentViewScrollEvent>>;
};

export const IonSegmentView = /*@__PURE__*/ ionComponent<Element, IonSegmentViewEvents, Components.IonSegmentView>('ion-segment-view', Element, defineCustomElement, { onIonSegmentViewScroll: 'ionSegmentViewScroll' });
