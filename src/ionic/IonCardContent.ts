/*
 * Builds the `ion-card-content` component by handing Ionic's class and registration function to
 * `ionComponent`, without an event map.
 */
import { IonCardContent as Element, defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonCardContent = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonCardContent>('ion-card-content', Element, defineCustomElement);
