/*
 * Gives React an ion-list component, registered through the function its own Ionic module exports.
 */
import { IonList as Element, defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonList = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonList>('ion-list', Element, defineCustomElement);
