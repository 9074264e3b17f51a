/*
 * Wraps ion-reorder-group for React and maps the events of dragging an item to a new place.
 */
import { IonReorderGroup as Element, defineCustomElement } from '@ionic/core/components/ion-reorder-group.js';
import type { Components } from '@ionic/core/components';
import type { IonReorderGroupCustomEvent, ItemReorderEventDetail, ReorderEndEventDetail, ReorderMoveEventDetail } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * The start event has no detail, while the move event has its own type. The handler that finishes
 * a reorder must call `detail.complete()`, since Ionic waits for it before it ends the drag.
 */
export type IonReorderGroupEvents = {
  onIonItemReorder: EventName<IonReorderGroupCustomEvent<ItemReorderEventDetail>>;
  onIonReorderStart: EventName<IonReorderGroupCustomEvent<void>>;
  onIonReorderMove: EventName<IonReorderGroupCustomEvent<ReorderMoveEventDetail>>;
  onIonReorderEnd: EventName<IonReorderGroupCustomEvent<ReorderEndEventDetail>>;
};

export const IonReorderGroup = /*@__PURE__*/ ionComponent<Element, IonReorderGroupEvents, Components.IonReorderGroup>('ion-reorder-group', Element, defineCustomElement, { onIonItemReorder: 'ionItemReorder', onIonReorderStart: 'ionReorderStart', onIonReorderMove: 'ionReorderMove', onIonReorderEnd: 'ionReorderEnd' });
