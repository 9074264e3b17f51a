/*
 * Builds the `ion-chip` component from Ionic's per-component module, which also supplies the
 * function that registers the tag.
 */
import { IonChip as Element, defineCustomElement } from '@ionic/core/components/ion-chip.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonChip = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonChip>('ion-chip', Element, defineCustomElement);
