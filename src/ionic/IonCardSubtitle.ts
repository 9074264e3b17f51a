/*
 * Builds the `ion-card-subtitle` component; the tag string must match the element that the
 * imported `defineCustomElement` registers.
 */
import { IonCardSubtitle as Element, defineCustomElement } from '@ionic/core/components/ion-card-subtitle.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonCardSubtitle = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonCardSubtitle>('ion-card-subtitle', Element, defineCustomElement);
