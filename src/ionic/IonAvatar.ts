/*
 * Builds the `ion-avatar` component from Ionic's element class, its registration function and its
 * prop types.
 */
import { IonAvatar as Element, defineCustomElement } from '@ionic/core/components/ion-avatar.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonAvatar = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonAvatar>('ion-avatar', Element, defineCustomElement);
