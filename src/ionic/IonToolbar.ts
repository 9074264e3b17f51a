/*
 * Gives React an ion-toolbar component with Ionic's property types and no mapped element events.
 */
import { IonToolbar as Element, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonToolbar = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonToolbar>('ion-toolbar', Element, defineCustomElement);
