/*
 * Wraps ion-input-password-toggle for React, typed by its Ionic properties; no event table is
 * passed, so no Ionic event props exist.
 */
import { IonInputPasswordToggle as Element, defineCustomElement } from '@ionic/core/components/ion-input-password-toggle.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonInputPasswordToggle = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonInputPasswordToggle>('ion-input-password-toggle', Element, defineCustomElement);
