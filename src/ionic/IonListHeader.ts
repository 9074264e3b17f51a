/*
 * Gives React an ion-list-header component; with no event table given, `ionComponent` falls back
 * to an empty one.
 */
import { IonListHeader as Element, defineCustomElement } from '@ionic/core/components/ion-list-header.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonListHeader = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonListHeader>('ion-list-header', Element, defineCustomElement);
