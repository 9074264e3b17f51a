import { LocalNotifications } from '@capacitor/local-notifications';
import { isNativePlatform } from './app';

export const NOTIFICATION_CHANNEL_ID = 'basic_channel';

/** Creates the app's notification channel (Android only; the web has no channels). */
export async function setUpNotificationChannel(): Promise<void> {
  if (!isNativePlatform()) return;
  await LocalNotifications.createChannel({
    id: NOTIFICATION_CHANNEL_ID,
    name: 'Basic notifications',
    description: 'Notifications of the forum and the study room',
    importance: 4,
  });
}
