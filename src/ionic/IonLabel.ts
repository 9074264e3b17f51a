/*
 * Gives React an ion-label component with Ionic's property types and no mapped element events.
 */
import { IonLabel as Element, defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonLabel = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonLabel>('ion-label', Element, defineCustomElement);
