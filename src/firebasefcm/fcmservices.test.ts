import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import type { LocalNotification, NotificationListeners } from '../platform/localNotifications';
import type { PushListener } from '../platform/push';

const platform = vi.hoisted(() => ({
  shown: [] as LocalNotification[],
  listeners: null as NotificationListeners | null,
  onMessage: [] as PushListener[],
  onOpened: [] as PushListener[],
  cleared: 0,
}));

vi.mock('../platform/localNotifications', async (original) => ({
  ...(await original<typeof import('../platform/localNotifications')>()),
  showNotification: async (n: LocalNotification) => void platform.shown.push(n),
  setNotificationListeners: async (l: NotificationListeners) => void (platform.listeners = l),
  clearNotifications: async () => void platform.cleared++,
}));
vi.mock('../platform/push', () => ({
  pushMessaging: {
    setForegroundPresentationOptions: async () => undefined,
    onMessage: async (l: PushListener) => void platform.onMessage.push(l),
    onMessageOpenedApp: async (l: PushListener) => void platform.onOpened.push(l),
  },
}));

const { convertMap, initForgroundNotify, notificationlistener, notificationRoute, notificationTitle } = await import('./fcmservices');

type Pushed = { name: string; props: Record<string, unknown> };
function recordingContext() {
  const pushed: Pushed[] = [];
  return {
    pushed,
    push: async (page: ReactElement) => {
      const type = page.type as { displayName?: string };
      pushed.push({ name: type.displayName ?? '?', props: page.props as Record<string, unknown> });
    },
  };
}

beforeEach(() => {
  platform.shown = [];
  platform.cleared = 0;
});

describe('a push message', () => {
  it.each([
    [{ title: 'A', body: 'B', payload: 'route:post', post_id: '15' }, 'A', { screen: 'post', postId: '15' }],
    [{ payload: 'route:followed_user', follower_id: '42' }, 'followed_user', { screen: 'profile', userId: '42' }],
    [{ payload: 'news' }, 'news', null],
    [{}, '', null],
    [{ post_id: '7' }, '', { screen: 'post', postId: '7' }],
    [{ payload: 'route:comment', post_id: '7/../../auth' }, 'comment', null],
    [{ payload: 'route:followed_user', follower_id: '0x2A' }, 'followed_user', null],
    [{ payload: '  route' }, '  route', null],
  ])('%j is titled %j and leads to %j', (data, title, route) => {
    expect(notificationTitle(data)).toBe(title);
    expect(notificationRoute(data)).toEqual(route);
  });

  it('shows once per push with a fresh id, however often the shell starts, and its tap opens the post', async () => {
    const first = recordingContext();
    const newest = recordingContext();
    await initForgroundNotify(first);
    await initForgroundNotify(newest);
    await notificationlistener(newest);
    expect(platform.onMessage).toHaveLength(1);

    for (const listener of platform.onMessage) await listener({ data: { title: 'A', body: 'B', payload: 'route:post', post_id: '15' } });
    for (const listener of platform.onMessage) await listener({ data: { title: 'C' } });
    expect(platform.shown.map((n) => [n.title, n.body, n.channelKey])).toEqual([
      ['A', 'B', 'notification'],
      ['C', '', 'notification'],
    ]);
    expect(new Set(platform.shown.map((n) => n.id)).size).toBe(2);

    await platform.listeners?.onAction(platform.shown[0].payload);
    await platform.listeners?.onAction(platform.shown[1].payload);
    await platform.listeners?.onAction(null);
    expect(newest.pushed).toEqual([{ name: 'DetailPostScreen', props: { postId: '15' } }]);
    expect(platform.cleared).toBe(0);
  });

  it('that opened the app routes with the newest shell, then clears the tray', async () => {
    const newest = recordingContext();
    await initForgroundNotify(newest);
    for (const listener of platform.onOpened) await listener({ data: { payload: 'route:followed_user', follower_id: '102' } });
    for (const listener of platform.onOpened) await listener({ data: {} });
    expect(newest.pushed).toEqual([{ name: 'ProfileScreen', props: { userId: '102' } }]);
    await vi.waitFor(() => expect(platform.cleared).toBe(2));
  });

  it('carries each value as JSON text, so a tap reads back what the server sent', () => {
    expect(convertMap({ post_id: '15', count: 3, none: null })).toEqual({ post_id: '"15"', count: '3', none: 'null' });
  });
});
