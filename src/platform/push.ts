/**
 * Push messaging. The web build has no push service: the token is empty and no message
 * arrives, but the calls exist so the start-up and the shell run the same code everywhere.
 */
export interface PushMessaging {
  initializeApp(): Promise<void>;
  getToken(): Promise<string>;
  registerBackgroundHandler(): void;
  /** Asks for the local-notification and the push-message permission. */
  notificationpermissions(): Promise<void>;
  /** Shows pushes that arrive in the foreground and routes the push that opened the app. */
  initForgroundNotify(): Promise<void>;
  /** Listens for taps on the app's local notifications. */
  notificationlistener(): Promise<void>;
}

export const pushMessaging: PushMessaging = {
  initializeApp: async () => undefined,
  getToken: async () => '',
  registerBackgroundHandler: () => undefined,
  notificationpermissions: async () => undefined,
  initForgroundNotify: async () => undefined,
  notificationlistener: async () => undefined,
};
