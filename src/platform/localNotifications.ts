import { LocalNotifications } from '@capacitor/local-notifications';
import { isNativePlatform } from './app';

/** The app's one notification channel and its group. */
export const NOTIFICATION_CHANNEL = {
  key: 'notification',
  name: 'notification',
  description: 'notification channel',
  groupKey: 'notification',
  groupName: 'notification',
  showBadge: true,
  /** Android's "high" importance. */
  importance: 4,
} as const;

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Texts handed back with a tap on the notification. */
  payload: Record<string, string>;
  channelKey: string;
  groupKey: string;
}

export interface NotificationListeners {
  onAction(payload: Record<string, string> | null): void | Promise<void>;
  onCreated(notification: LocalNotification): void | Promise<void>;
  onDisplayed(notification: LocalNotification): void | Promise<void>;
}

let listeners: NotificationListeners | null = null;
let subscribed = false;

function textPayload(extra: unknown): Record<string, string> | null {
  if (extra === null || typeof extra !== 'object' || Array.isArray(extra)) return null;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(extra as Record<string, unknown>)) if (typeof v === 'string') out[k] = v;
  return out;
}

/**
 * Creates the channel once at start-up (Android only: a browser has no channels). The plugin
 * creates no channel groups and takes no badge setting (an Android channel shows its badge
 * unless told otherwise), and its notifications can neither wake the screen nor carry a
 * full-screen intent: those settings of the channel and its notifications are not made here.
 */
export async function createNotificationChannel(): Promise<void> {
  if (!isNativePlatform()) return;
  await LocalNotifications.createChannel({
    id: NOTIFICATION_CHANNEL.key,
    name: NOTIFICATION_CHANNEL.name,
    description: NOTIFICATION_CHANNEL.description,
    importance: NOTIFICATION_CHANNEL.importance,
  });
}

export async function requestNotificationPermission(): Promise<void> {
  await LocalNotifications.requestPermissions();
}

/** Shows one notification; a tap leaves it in the tray. */
export async function showNotification(notification: LocalNotification): Promise<void> {
  await LocalNotifications.schedule({
    notifications: [
      {
        id: notification.id,
        title: notification.title,
        body: notification.body,
        extra: notification.payload,
        channelId: notification.channelKey,
        group: notification.groupKey,
        autoCancel: false,
      },
    ],
  });
  await listeners?.onCreated(notification);
}

/** Sets the listeners; a later call replaces the earlier ones. */
export async function setNotificationListeners(next: NotificationListeners): Promise<void> {
  listeners = next;
  if (subscribed) return;
  subscribed = true;
  await LocalNotifications.addListener('localNotificationActionPerformed', (event) => {
    void listeners?.onAction(textPayload(event.notification.extra));
  });
  await LocalNotifications.addListener('localNotificationReceived', (n) => {
    void listeners?.onDisplayed({
      id: n.id,
      title: n.title,
      body: n.body,
      payload: textPayload(n.extra) ?? {},
      channelKey: n.channelId ?? NOTIFICATION_CHANNEL.key,
      groupKey: n.group ?? NOTIFICATION_CHANNEL.groupKey,
    });
  });
}

/** Removes the app's notifications from the tray, the launcher badge and every pending one. */
export async function clearNotifications(): Promise<void> {
  await LocalNotifications.removeAllDeliveredNotifications();
  // The launcher badge follows the tray on Android; there is no separate count to reset.
  const pending = await LocalNotifications.getPending();
  if (pending.notifications.length > 0) await LocalNotifications.cancel({ notifications: pending.notifications.map((n) => ({ id: n.id })) });
}
