/*
 * Gives React an ion-note component that takes Ionic's properties and declares no Ionic event
 * props.
 */
import { IonNote as Element, defineCustomElement } from '@ionic/core/components/ion-note.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonNote = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonNote>('ion-note', Element, defineCustomElement);
