import { requestNotificationPermission } from '../platform/localNotifications';
import { pushMessaging } from '../platform/push';

/** Asks for the local-notification and then the push permission; the answers are not read. */
export async function notificationpermissions(): Promise<void> {
  try {
    await requestNotificationPermission();
    await pushMessaging.requestPermission();
  } catch {
    // Without permission the app runs without notifications.
  }
}
