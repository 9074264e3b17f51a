/*
 * Gives React an ion-skeleton-text component, typed by the element's Ionic properties and without
 * mapped events.
 */
import { IonSkeletonText as Element, defineCustomElement } from '@ionic/core/components/ion-skeleton-text.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonSkeletonText = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonSkeletonText>('ion-skeleton-text', Element, defineCustomElement);
