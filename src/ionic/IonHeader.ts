/*
 * Builds the `ion-header` component from Ionic's element class and registration function, with no
 * event props declared.
 */
import { IonHeader as Element, defineCustomElement } from '@ionic/core/components/ion-header.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonHeader = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonHeader>('ion-header', Element, defineCustomElement);
