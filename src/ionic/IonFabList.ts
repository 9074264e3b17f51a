/*
 * Builds the `ion-fab-list` component, the set of buttons an `ion-fab` reveals, without event
 * props.
 */
import { IonFabList as Element, defineCustomElement } from '@ionic/core/components/ion-fab-list.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonFabList = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonFabList>('ion-fab-list', Element, defineCustomElement);
