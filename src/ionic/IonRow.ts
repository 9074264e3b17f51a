/*
 * Gives React an ion-row component with Ionic's property types and no event props.
 */
import { IonRow as Element, defineCustomElement } from '@ionic/core/components/ion-row.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonRow = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonRow>('ion-row', Element, defineCustomElement);
