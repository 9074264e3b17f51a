/**
 * Push messaging. The web build has no push service: the token is empty and no message
 * arrives, but the calls exist so the start-up and the shell run the same code everywhere.
 */
export interface PushMessaging {
  initializeApp(): Promise<void>;
  getToken(): Promise<string>;
  registerBackgroundHandler(): void;
}

export const pushMessaging: PushMessaging = {
  initializeApp: async () => undefined,
  getToken: async () => '',
  registerBackgroundHandler: () => undefined,
};
