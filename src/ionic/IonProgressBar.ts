/*
 * Gives React an ion-progress-bar component driven by its properties alone, as no element events
 * are mapped.
 */
import { IonProgressBar as Element, defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonProgressBar = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonProgressBar>('ion-progress-bar', Element, defineCustomElement);
