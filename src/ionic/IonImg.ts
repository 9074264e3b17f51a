/*
 * Exposes `ion-img`, Ionic's lazily loading image, through `ionComponent`, with its loading events
 * as typed props.
 */
import { IonImg as Element, defineCustomElement } from '@ionic/core/components/ion-img.js';
import type { Components } from '@ionic/core/components';
import type { IonImgCustomEvent } from '@ionic/core';
import { ionComponent, type EventName } from './ionComponent';

export type IonImgEvents = {
  /**
   * Fires when the image source is set; `ionImgDidLoad` or `ionError` then reports the outcome.
   */
  onIonImgWillLoad: EventName<IonImgCustomEvent<void>>;
  onIonImgDidLoad: EventName<IonImgCustomEvent<void>>;
  onIonError: EventName<IonImgCustomEvent<void>>;
};

export const IonImg = /*@__PURE__*/ ionComponent<Element, IonImgEvents, Components.IonImg>('ion-img', Element, defineCustomElement, { onIonImgWillLoad: 'ionImgWillLoad', onIonImgDidLoad: 'ionImgDidLoad', onIonError: 'ionError' });
