/*
 * Gives React an ion-select-modal component, typed by its Ionic properties and with no events
 * mapped.
 */
import { IonSelectModal as Element, defineCustomElement } from '@ionic/core/components/ion-select-modal.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonSelectModal = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonSelectModal>('ion-select-modal', Element, defineCustomElement);
