/*
 * Starts the app in the browser. Ad setup is launched without waiting for it, while notification
 * setup must resolve before the background message handler is registered and the React tree is
 * mounted, so nothing renders until then.
 */
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The padding utility classes (`ion-padding`) that pages put on their content.
import '@ionic/react/css/padding.css';
import './theme/variables.css';
import './theme/text.css';
import { Quorvane } from './Quorvane';
import { initializeAds } from './platform/ads';
import { firebaseMessagingBackgroundHandler, setupNotifications } from './firebasefcm/fcmservices';
import { pushMessaging } from './platform/push';

export async function main(): Promise<void> {
  void initializeAds();
  await setupNotifications();
  pushMessaging.registerBackgroundHandler(firebaseMessagingBackgroundHandler);
  const container = document.getElementById('root');
  // `getElementById` returns null when the element is absent; stopping here also narrows the type
  // for `createRoot`.
  if (!container) throw new Error('No #root element to mount the app in');
  createRoot(container).render(<Quorvane />);
}

void main();
