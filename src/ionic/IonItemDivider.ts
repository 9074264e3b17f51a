/*
 * Gives React an ion-item-divider component from the element's own module, so only that element's
 * code is imported here.
 */
import { IonItemDivider as Element, defineCustomElement } from '@ionic/core/components/ion-item-divider.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonItemDivider = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonItemDivider>('ion-item-divider', Element, defineCustomElement);
