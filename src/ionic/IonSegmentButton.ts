/*
 * Gives React an ion-segment-button component without mapped events; selection is reported through
 * the `onIonChange` of the ion-segment wrapper.
 */
import { IonSegmentButton as Element, defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonSegmentButton = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonSegmentButton>('ion-segment-button', Element, defineCustomElement);
