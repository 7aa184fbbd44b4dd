import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import { notifyPushArrived } from './pushArrivals';
import type { PushService } from './pushTypes';

export type { PushService };

export const push: PushService = {
  setUp(appId) {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.initialize(appId);
    // true: where the prompt can no longer be shown, the service opens the system settings.
    OneSignal.Notifications.requestPermission(true).catch((error: unknown) =>
      console.debug('push permission request failed', error),
    );
    // Show notifications in the foreground too, instead of the service's default handling.
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        event.preventDefault();
        event.getNotification().display();
        // A payment's notification: the live announcements check at once.
        notifyPushArrived();
      },
    );
    // A tap does nothing of the app's own: no navigation, no announcement.
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      console.debug('push notification clicked', event.notification.notificationId),
    );
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      console.debug('push notification click result', event.result),
    );
  },
};
