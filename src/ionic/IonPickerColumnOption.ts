/*
 * Gives React an ion-picker-column-option component without events of its own; the column's
 * wrapper is the one that maps `ionChange`.
 */
import { IonPickerColumnOption as Element, defineCustomElement } from '@ionic/core/components/ion-picker-column-option.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonPickerColumnOption = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonPickerColumnOption>('ion-picker-column-option', Element, defineCustomElement);
