/*
 * Builds the `ion-badge` component with `ionComponent`; its event record is empty, so no map is
 * passed.
 */
import { IonBadge as Element, defineCustomElement } from '@ionic/core/components/ion-badge.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonBadge = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonBadge>('ion-badge', Element, defineCustomElement);
