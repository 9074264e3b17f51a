/*
 * Gives React an ion-menu-toggle component typed by its Ionic properties, with no element events
 * mapped to props.
 */
import { IonMenuToggle as Element, defineCustomElement } from '@ionic/core/components/ion-menu-toggle.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonMenuToggle = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonMenuToggle>('ion-menu-toggle', Element, defineCustomElement);
