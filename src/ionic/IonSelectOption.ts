/*
 * Gives React an ion-select-option component; the chosen value is reported by the ion-select
 * wrapper's change event.
 */
import { IonSelectOption as Element, defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonSelectOption = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonSelectOption>('ion-select-option', Element, defineCustomElement);
