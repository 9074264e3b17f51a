/*
 * Gives React an ion-reorder component; the reorder events are mapped by the group's wrapper, not
 * here.
 */
import { IonReorder as Element, defineCustomElement } from '@ionic/core/components/ion-reorder.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonReorder = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonReorder>('ion-reorder', Element, defineCustomElement);
