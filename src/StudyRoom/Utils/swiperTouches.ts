import type { Swiper } from 'swiper';

const lettingGo = new WeakSet<Swiper>();

/**
 * Whether a swiper listens to touches. Out of sight it lets go of its document-wide touch
 * listeners: they are not passive, so while they stay every touch on the screen waits for the
 * main thread, and runs them. Asking for what already holds changes nothing.
 */
export function listenToTouches(swiper: Swiper, listen: boolean): void {
  if (swiper.destroyed || listen !== lettingGo.has(swiper)) return;
  if (listen) {
    swiper.attachEvents();
    lettingGo.delete(swiper);
  } else {
    swiper.detachEvents();
    lettingGo.add(swiper);
  }
}
