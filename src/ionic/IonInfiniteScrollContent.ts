/*
 * Builds the `ion-infinite-scroll-content` component, the spinner and text shown inside
 * `ion-infinite-scroll` while it loads; no event props are declared.
 */
import { IonInfiniteScrollContent as Element, defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonInfiniteScrollContent = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonInfiniteScrollContent>('ion-infinite-scroll-content', Element, defineCustomElement);
