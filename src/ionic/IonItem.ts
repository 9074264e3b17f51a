/*
 * Gives React an ion-item component whose props come from Ionic's own property types, without
 * mapped events.
 */
import { IonItem as Element, defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonItem = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonItem>('ion-item', Element, defineCustomElement);
