/*
 * Builds the `ion-col` grid column component through `ionComponent`, with no event props declared.
 */
import { IonCol as Element, defineCustomElement } from '@ionic/core/components/ion-col.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonCol = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonCol>('ion-col', Element, defineCustomElement);
