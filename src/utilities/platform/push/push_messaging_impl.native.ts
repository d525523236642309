import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './push_messaging';

export function createPushMessaging(): PushMessaging {
  const messaging = getMessaging();
  // Android 13 shows the system dialog for each request; one answer per run is enough.
  let notificationsAsked: Promise<unknown> | undefined;
  return {
    async requestPermission() {
      if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
        notificationsAsked ??= PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        await notificationsAsked;
      }
      // The answer is not examined: a refusal changes nothing.
      await requestPermission(messaging, {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
    },
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    // Foreground presentation is an iOS setting; Android shows our own bar.
    setForegroundPresentationOptions: async () => undefined,
    getToken: async () => (await getToken(messaging)) || null,
    onMessage: (handler) => onMessage(messaging, (message) => handler(message as PushMessage)),
    getInitialNotification: async () => ((await getInitialNotification(messaging)) as PushMessage | null) ?? null,
    onNotificationOpenedApp: (handler) =>
      onNotificationOpenedApp(messaging, (message) => handler(message as PushMessage)),
  };
}
