/*
 * Wraps ion-toggle for React and maps its change, focus and blur events to typed props.
 */
import { IonToggle as Element, defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import type { Components } from '@ionic/core/components';
import type { IonToggleCustomEvent, ToggleChangeEventDetail } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * The change detail holds the new checked state; focus and blur are typed `void`, so their
 * handlers learn only that it happened.
 */
export type IonToggleEvents = {
  onIonChange: EventName<IonToggleCustomEvent<ToggleChangeEventDetail>>;
  onIonFocus: EventName<IonToggleCustomEvent<void>>;
  onIonBlur: EventName<IonToggleCustomEvent<void>>;
};

export const IonToggle = /*@__PURE__*/ ionComponent<Element, IonToggleEvents, Components.IonToggle>('ion-toggle', Element, defineCustomElement, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
