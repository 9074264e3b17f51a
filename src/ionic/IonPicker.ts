/*
 * Gives React an ion-picker component; value changes are reported by the separate column wrapper,
 * not here.
 */
import { IonPicker as Element, defineCustomElement } from '@ionic/core/components/ion-picker.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonPicker = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonPicker>('ion-picker', Element, defineCustomElement);
