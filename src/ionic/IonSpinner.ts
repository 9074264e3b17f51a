/*
 * Gives React an ion-spinner component that is set through its Ionic properties and maps no
 * events.
 */
import { IonSpinner as Element, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonSpinner = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonSpinner>('ion-spinner', Element, defineCustomElement);
