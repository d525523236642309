import {
  AuthorizationStatus,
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
  return {
    async requestPermission() {
      if (Platform.OS === 'android' && Platform.Version >= 33) {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
      const status = await requestPermission(messaging, {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      });
      void (status === AuthorizationStatus.AUTHORIZED);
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
