/*
 * Builds the `ion-card-title` component through `ionComponent`, taking its prop types from Ionic
 * and declaring no event props.
 */
import { IonCardTitle as Element, defineCustomElement } from '@ionic/core/components/ion-card-title.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonCardTitle = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonCardTitle>('ion-card-title', Element, defineCustomElement);
