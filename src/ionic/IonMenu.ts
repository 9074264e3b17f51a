/*
 * Wraps ion-menu for React and maps the events on both sides of its opening and closing to props.
 */
import { IonMenu as Element, defineCustomElement } from '@ionic/core/components/ion-menu.js';
import type { Components } from '@ionic/core/components';
import type { IonMenuCustomEvent, MenuCloseEventDetail } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

/**
 * The closing events carry a detail and the opening ones are typed `void`, so only close handlers
 * have data to read.
 */
export type IonMenuEvents = {
  onIonWillOpen: EventName<IonMenuCustomEvent<void>>;
  onIonWillClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
  onIonDidOpen: EventName<IonMenuCustomEvent<void>>;
  onIonDidClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
};

export const IonMenu = /*@__PURE__*/ ionComponent<Element, IonMenuEvents, Components.IonMenu>('ion-menu', Element, defineCustomElement, { onIonWillOpen: 'ionWillOpen', onIonWillClose: 'ionWillClose', onIonDidOpen: 'ionDidOpen', onIonDidClose: 'ionDidClose' });
