/*
 * Builds the `ion-grid` component, the outer container of Ionic's row and column layout, without
 * event props.
 */
import { IonGrid as Element, defineCustomElement } from '@ionic/core/components/ion-grid.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonGrid = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonGrid>('ion-grid', Element, defineCustomElement);
