/*
 * Gives React an ion-item-group component; the empty record in its type arguments means it
 * declares no event props.
 */
import { IonItemGroup as Element, defineCustomElement } from '@ionic/core/components/ion-item-group.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonItemGroup = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonItemGroup>('ion-item-group', Element, defineCustomElement);
