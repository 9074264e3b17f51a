import { isNativePlatform } from './app';

/** A push message as the app reads it: the data part, a map of texts as the server sent them. */
export interface PushMessage {
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void | Promise<void>;

/**
 * Push messaging. On Android the messages come from Firebase Cloud Messaging through
 * Capacitor's push-notifications plugin. A browser has no push service: the token is empty and
 * no message arrives, except in a build made for the end-to-end tests, which names a stream of
 * the stand-in's in `VITE_TEST_PUSH_STREAM`.
 */
export interface PushMessaging {
  initializeApp(): Promise<void>;
  getToken(): Promise<string>;
  /** The handler for messages that arrive while the app is in the background. */
  registerBackgroundHandler(handler: PushListener): void;
  requestPermission(): Promise<void>;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushListener): Promise<void>;
  /** Messages whose notification opened the app. */
  onMessageOpenedApp(listener: PushListener): Promise<void>;
}

const TOKEN_WAIT_MS = 10_000;

function textMap(data: unknown): Record<string, unknown> {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

async function plugin() {
  return (await import('@capacitor/push-notifications')).PushNotifications;
}

const nativePush: PushMessaging = {
  // Firebase starts from the Android project's own configuration; nothing to do in code.
  initializeApp: async () => undefined,
  getToken: async () => {
    const push = await plugin();
    const token = new Promise<string>((resolve) => {
      const timer = setTimeout(() => resolve(''), TOKEN_WAIT_MS);
      void push.addListener('registration', (t) => {
        clearTimeout(timer);
        resolve(t.value);
      });
      void push.addListener('registrationError', () => {
        clearTimeout(timer);
        resolve('');
      });
    });
    await push.register();
    return token;
  },
  // A WebView app runs no code while in the background; the system shows those pushes itself.
  registerBackgroundHandler: () => undefined,
  requestPermission: async () => {
    await (await plugin()).requestPermissions();
  },
  // Android never presents a foreground push by itself: the app shows it as a local notification.
  setForegroundPresentationOptions: async () => undefined,
  onMessage: async (listener) => {
    await (await plugin()).addListener('pushNotificationReceived', (n) => void listener({ data: textMap(n.data) }));
  },
  onMessageOpenedApp: async (listener) => {
    await (await plugin()).addListener('pushNotificationActionPerformed', (a) => void listener({ data: textMap(a.notification.data) }));
  },
};

const testStream = import.meta.env.VITE_TEST_PUSH_STREAM as string | undefined;

const webPush: PushMessaging = {
  initializeApp: async () => undefined,
  getToken: async () => '',
  registerBackgroundHandler: () => undefined,
  requestPermission: async () => undefined,
  setForegroundPresentationOptions: async () => undefined,
  onMessage: async (listener) => {
    // The condition is fixed at build time, so a build without the setting carries no test source.
    if (testStream) (await import('./testPushSource')).listen(testStream, 'message', listener);
  },
  onMessageOpenedApp: async (listener) => {
    if (testStream) (await import('./testPushSource')).listen(testStream, 'opened', listener);
  },
};

export const pushMessaging: PushMessaging = isNativePlatform() ? nativePush : webPush;
