/*
 * Gives React an ion-ripple-effect component from its own Ionic module, with typed properties and
 * no mapped events.
 */
import { IonRippleEffect as Element, defineCustomElement } from '@ionic/core/components/ion-ripple-effect.js';
import type { Components } from '@ionic/core/components';
import { ionComponent } from './ionComponent';

export const IonRippleEffect = /*@__PURE__*/ ionComponent<Element, Record<never, never>, Components.IonRippleEffect>('ion-ripple-effect', Element, defineCustomElement);
