/*
 * Builds the `ion-fab` component, the container that positions floating buttons, with no event
 * props declared.
 */
import { IonFab as Element, defineCustomElement } from '@ionic/core/components/ion-fab.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonFab = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonFab>('ion-fab', Element, defineCustomElement);
