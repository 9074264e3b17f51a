/*
 * Builds the `ion-card-header` component; its props are typed by Ionic's own
 * `Components.IonCardHeader`, so they follow the library.
 */
import { IonCardHeader as Element, defineCustomElement } from '@ionic/core/components/ion-card-header.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonCardHeader = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonCardHeader>('ion-card-header', Element, defineCustomElement);
