/*
 * Gives React an ion-title component typed by its Ionic properties, with no events mapped.
 */
import { IonTitle as Element, defineCustomElement } from '@ionic/core/components/ion-title.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonTitle = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonTitle>('ion-title', Element, defineCustomElement);
