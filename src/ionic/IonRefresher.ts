/*
 * Wraps ion-refresher for React and maps the events of a pull, from its start to the refresh
 * itself.
 */
import { IonRefresher as Element, defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import type { Components } from '@ionic/core/components';
import type { IonRefresherCustomEvent, RefresherEventDetail, RefresherPullEndEventDetail } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * Only the refresh and pull-end events carry a detail. A refresh handler has to call
 * `detail.complete()` when its work is done, or the refresher stays in its refreshing state.
 */
export type IonRefresherEvents = {
  onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>>;
  onIonPull: EventName<IonRefresherCustomEvent<void>>;
  onIonStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullEnd: EventName<IonRefresherCustomEvent<RefresherPullEndEventDetail>>;
};

export const IonRefresher = /*@__PURE__*/ ionComponent<Element, IonRefresherEvents, Components.IonRefresher>('ion-refresher', Element, defineCustomElement, { onIonRefresh: 'ionRefresh', onIonPull: 'ionPull', onIonStart: 'ionStart', onIonPullStart: 'ionPullStart', onIonPullEnd: 'ionPullEnd' });
