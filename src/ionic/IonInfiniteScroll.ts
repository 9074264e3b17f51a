/*
 * Exposes `ion-infinite-scroll` through `ionComponent`, with its load-more event as a typed prop.
 */
import { IonInfiniteScroll as Element, defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import type { Components } from '@ionic/core/components';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

export type IonInfiniteScrollEvents = {
  /**
   * The handler must call `complete()` on the element once its data is in, or it stays in the
   * loading state.
   */
  onIonInfinite: EventName<IonInfiniteScrollCustomEvent<void>>;
};

export const IonInfiniteScroll = /*@__PURE__*/ ionComponent<Element, IonInfiniteScrollEvents, Components.IonInfiniteScroll>('ion-infinite-scroll', Element, defineCustomElement, { onIonInfinite: 'ionInfinite' });
