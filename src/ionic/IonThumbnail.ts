/*
 * Gives React an ion-thumbnail component, registered from its own Ionic module and typed without
 * element events.
 */
import { IonThumbnail as Element, defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonThumbnail = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonThumbnail>('ion-thumbnail', Element, defineCustomElement);
