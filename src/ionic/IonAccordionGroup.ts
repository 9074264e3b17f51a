/*
 * Exposes `ion-accordion-group` through `ionComponent`, with its change event offered as a typed
 * prop.
 */
import { IonAccordionGroup as Element, defineCustomElement } from '@ionic/core/components/ion-accordion-group.js';
import type { Components } from '@ionic/core/components';
import type { AccordionGroupChangeEventDetail, IonAccordionGroupCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

export type IonAccordionGroupEvents = {
  /**
   * With `multiple` set, `detail.value` is an array of open accordion values; otherwise it is a
   * single value.
   */
  onIonChange: EventName<IonAccordionGroupCustomEvent<AccordionGroupChangeEventDetail>>;
};

export const IonAccordionGroup = /*@__PURE__*/ ionComponent<Element, IonAccordionGroupEvents, Components.IonAccordionGroup>('ion-accordion-group', Element, defineCustomElement, { onIonChange: 'ionChange' });
