/*
 * Builds the `ion-datetime-button` component, which finds the `ion-datetime` it shows by the id in
 * its `datetime` prop.
 */
import { IonDatetimeButton as Element, defineCustomElement } from '@ionic/core/components/ion-datetime-button.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonDatetimeButton = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonDatetimeButton>('ion-datetime-button', Element, defineCustomElement);
