/*
 * Builds the `ion-card` component; the `PURE` mark lets a bundler drop it when nothing imports it.
 */
import { IonCard as Element, defineCustomElement } from '@ionic/core/components/ion-card.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonCard = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonCard>('ion-card', Element, defineCustomElement);
