/*
 * Builds the `ion-buttons` component, the toolbar container for buttons, from Ionic's element and
 * prop types.
 */
import { IonButtons as Element, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonButtons = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonButtons>('ion-buttons', Element, defineCustomElement);
