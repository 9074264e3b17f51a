/*
 * Exposes `ion-breadcrumbs` through `ionComponent`, including the click on its collapsed
 * indicator.
 */
import { IonBreadcrumbs as Element, defineCustomElement } from '@ionic/core/components/ion-breadcrumbs.js';
import type { Components } from '@ionic/core/components';
import type { BreadcrumbCollapsedClickEventDetail, IonBreadcrumbsCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

export type IonBreadcrumbsEvents = {
  /**
   * Fires for the indicator that stands in for hidden breadcrumbs; `detail.collapsedBreadcrumbs`
   * holds the elements it hides.
   */
  onIonCollapsedClick: EventName<IonBreadcrumbsCustomEvent<BreadcrumbCollapsedClickEventDetail>>;
};

export const IonBreadcrumbs = /*@__PURE__*/ ionComponent<Element, IonBreadcrumbsEvents, Components.IonBreadcrumbs>('ion-breadcrumbs', Element, defineCustomElement, { onIonCollapsedClick: 'ionCollapsedClick' });
