/*
 * Builds the `ion-footer` component through `ionComponent`, typed by Ionic's own props and without
 * an event map.
 */
import { IonFooter as Element, defineCustomElement } from '@ionic/core/components/ion-footer.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonFooter = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonFooter>('ion-footer', Element, defineCustomElement);
