import { createElement, type ReactElement } from 'react';
import {
  clearNotifications,
  createNotificationChannel,
  NOTIFICATION_CHANNEL,
  setNotificationListeners,
  showNotification,
  type LocalNotification,
} from '../platform/localNotifications';
import { pushMessaging, type PushMessage } from '../platform/push';
import { devLog } from '../StudyRoom/Utils/devLog';

export type PushData = Record<string, unknown>;

/** Where the notification code pushes screens: the shell's navigator. */
export interface NotificationContext {
  push(page: ReactElement): Promise<unknown>;
}

const POST_ROUTES = new Set(['route:post', 'route:poll', 'route:comment']);
const DIGITS = /^\d+$/;

/** Logs the kind of a notification event and, where there is one, the id it names: never the data. */
function log(event: string, id?: string | null): void {
  devLog('study', `notification ${event}${id ? ` ${id}` : ''}`);
}

const textOf = (value: unknown): string | null => (value === undefined || value === null ? null : String(value));

/** The title of a push: its `title`, else the route name after the last ":", else `payload`. */
export function notificationTitle(data: PushData): string {
  const title = textOf(data.title);
  if (title !== null) return title;
  const payload = textOf(data.payload);
  if (payload !== null && payload.trim().startsWith('route')) return payload.slice(payload.lastIndexOf(':') + 1);
  return payload ?? '';
}

export type NotificationRoute = { screen: 'post'; postId: string } | { screen: 'profile'; userId: string } | null;

/**
 * The screen a tapped or opening push leads to. The ids come from outside and end up in API
 * paths, so only decimal digits open anything.
 */
export function notificationRoute(data: PushData): NotificationRoute {
  if (Object.keys(data).length === 0) return null;
  const payload = textOf(data.payload);
  const postId = textOf(data.post_id);
  if ((payload !== null && POST_ROUTES.has(payload)) || postId !== null) {
    return postId !== null && DIGITS.test(postId) ? { screen: 'post', postId } : null;
  }
  if (payload === 'route:followed_user') {
    const userId = textOf(data.follower_id);
    return userId !== null && DIGITS.test(userId) ? { screen: 'profile', userId } : null;
  }
  return null;
}

async function openRoute(data: PushData, context: NotificationContext | null): Promise<void> {
  const route = notificationRoute(data);
  if (!route || !context) return;
  // The page registry is not part of the launch bundle, which sets the notifications up; the
  // shell that routes them has it loaded.
  const { DetailPostScreen, ProfileScreen } = await import('../navigation/pages');
  if (route.screen === 'post') {
    log('opens post', route.postId);
    void context.push(createElement(DetailPostScreen, { postId: route.postId }));
  } else {
    log('opens profile', route.userId);
    void context.push(createElement(ProfileScreen, { userId: route.userId }));
  }
}

/** Each value of the push data as its JSON text: the payload a notification carries to its tap. */
export function convertMap(data: PushData): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) out[key] = JSON.stringify(value ?? null);
  return out;
}

function decodeMap(payload: Record<string, string>): PushData {
  const out: PushData = {};
  for (const [key, text] of Object.entries(payload)) {
    try {
      out[key] = JSON.parse(text);
    } catch {
      out[key] = text;
    }
  }
  return out;
}

// Ids that never repeat within a run and are unlikely to meet one left in the tray by an
// earlier run: a new notification never silently replaces an older one.
let nextNotificationId = Date.now() % 1_000_000_000;

/** Creates the channel and its group once, at start-up. */
export async function setupNotifications(): Promise<void> {
  try {
    await createNotificationChannel();
  } catch {
    log('channel set-up failed');
  }
}

/** Background pushes: the system shows their notification part; nothing here routes or shows. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  log('background message');
  await pushMessaging.initializeApp();
}

/** Shows a push that arrived in the foreground as a local notification. */
export async function notificationshow(data: PushData): Promise<void> {
  try {
    const notification: LocalNotification = {
      id: nextNotificationId++,
      title: notificationTitle(data),
      body: textOf(data.body) ?? '',
      payload: convertMap(data),
      channelKey: textOf(data.channelKey) ?? NOTIFICATION_CHANNEL.key,
      groupKey: textOf(data.channelGroupKey) ?? NOTIFICATION_CHANNEL.groupKey,
    };
    void showNotification(notification).catch(() => log('show failed'));
  } catch {
    log('show failed');
  }
}

/** Empties the tray, the launcher badge and the pending notifications. */
export async function clearAllNotification(): Promise<void> {
  try {
    await clearNotifications();
  } catch {
    // Nothing to do: the tray stays as it is.
  }
}

// The shell may be created more than once in a process (the test's exit, the dashboard's
// "Discussion"); the push streams are subscribed to once, and route with the newest shell.
let pushContext: NotificationContext | null = null;
let pushSubscribed = false;

/** Shows foreground pushes and routes the push whose notification opened the app. */
export async function initForgroundNotify(context: NotificationContext): Promise<void> {
  pushContext = context;
  if (pushSubscribed) return;
  pushSubscribed = true;
  try {
    await pushMessaging.setForegroundPresentationOptions({ alert: false, badge: true, sound: false });
    await pushMessaging.onMessage(async (message) => {
      log('foreground message');
      await notificationshow(message.data);
    });
    await pushMessaging.onMessageOpenedApp(async (message) => {
      await openRoute(message.data, pushContext).catch(() => log('route failed'));
      void clearAllNotification();
    });
  } catch {
    log('push subscription failed');
  }
}

/** The local-notification listeners: a tap opens the post or the profile its push named. */
export class NotificationController {
  static async onActionReceivedMethod(payload: Record<string, string> | null, context: NotificationContext): Promise<void> {
    log('tapped');
    if (!payload || Object.keys(payload).length === 0) return;
    await openRoute(decodeMap(payload), context).catch(() => log('route failed'));
  }

  static async onNotificationCreatedMethod(notification: LocalNotification): Promise<void> {
    log('created', String(notification.id));
  }

  static async onNotificationDisplayedMethod(): Promise<void> {}

  static async onDismissActionReceivedMethod(): Promise<void> {}
}

/** Registers the local-notification listeners; a later call replaces them, so taps use its context. */
export async function notificationlistener(context: NotificationContext): Promise<void> {
  try {
    await setNotificationListeners({
      onAction: (payload) => NotificationController.onActionReceivedMethod(payload, context),
      onCreated: (n) => NotificationController.onNotificationCreatedMethod(n),
      onDisplayed: () => NotificationController.onNotificationDisplayedMethod(),
    });
  } catch {
    // The app runs without notification taps.
  }
}
