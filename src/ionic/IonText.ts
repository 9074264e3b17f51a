/*
 * Gives React an ion-text component with Ionic's property types and an empty set of events.
 */
import { IonText as Element, defineCustomElement } from '@ionic/core/components/ion-text.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonText = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonText>('ion-text', Element, defineCustomElement);
