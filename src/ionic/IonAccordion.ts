/*
 * Binds Ionic's `ion-accordion` element through `ionComponent`; the empty `Record<never, never>`
 * declares no event props for it.
 */
import { IonAccordion as Element, defineCustomElement } from '@ionic/core/components/ion-accordion.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonAccordion = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonAccordion>('ion-accordion', Element, defineCustomElement);
