/*
 * Gives React an ion-segment-content component; the scroll event belongs to the ion-segment-view
 * wrapper, so none is mapped here.
 */
import { IonSegmentContent as Element, defineCustomElement } from '@ionic/core/components/ion-segment-content.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonSegmentContent = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonSegmentContent>('ion-segment-content', Element, defineCustomElement);
