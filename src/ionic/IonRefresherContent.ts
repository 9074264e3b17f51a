/*
 * Gives React an ion-refresher-content component; the pull and refresh events are mapped by the
 * ion-refresher wrapper instead.
 */
import { IonRefresherContent as Element, defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonRefresherContent = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonRefresherContent>('ion-refresher-content', Element, defineCustomElement);
