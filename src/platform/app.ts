import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();

/**
 * Routes the back key to Ionic's back-button chain ("backbutton" on the document), where
 * open overlays and then the navigator take it. Android's key arrives there from Capacitor;
 * the browser's back button is turned into the same event here.
 */
export function connectBackKey(): () => void {
  if (isNativePlatform()) {
    // A listener stops Capacitor's default (history back or exit); Ionic then gets the event.
    const handle = App.addListener('backButton', () => undefined);
    return () => void handle.then((h) => h.remove());
  }
  history.pushState({ backGuard: true }, '');
  const onPopState = () => {
    history.pushState({ backGuard: true }, '');
    document.dispatchEvent(new Event('backbutton'));
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** The window event by which a browser, whose tab cannot close itself, tells of a request to leave. */
export const EXIT_EVENT = 'appexitrequest';

/** Leaves the app from its root page (Android); a browser tab stays open and announces the request. */
export function exitApp(): void {
  if (isNativePlatform()) void App.exitApp();
  else window.dispatchEvent(new Event(EXIT_EVENT));
}
