import { Settings } from '../../config/app_settings';
import type { PushMessage, PushMessaging } from './push_messaging';

/** The browser build listens to the substitute gateway's development push stream. */
export function createPushMessaging(): PushMessaging {
  const handlers = new Set<(message: PushMessage) => void>();
  let source: EventSource | undefined;
  const connect = () => {
    const url = Settings.current.devPushUrl;
    if (source || !url || typeof EventSource !== 'function') return;
    source = new EventSource(url);
    source.onmessage = (event) => {
      try {
        const message = JSON.parse(String(event.data)) as PushMessage;
        // Messages with a notification part carry an Android part on the phone too.
        if (message.notification) message.notification = { android: {}, ...message.notification };
        for (const handler of handlers) handler(message);
      } catch {
        // not a push message
      }
    };
  };
  return {
    requestPermission: async () => undefined,
    subscribeToTopic: async () => undefined,
    setForegroundPresentationOptions: async () => undefined,
    getToken: async () => 'web-development-device',
    onMessage(handler) {
      handlers.add(handler);
      connect();
      return () => handlers.delete(handler);
    },
    getInitialNotification: async () => null,
    onNotificationOpenedApp: () => () => undefined,
  };
}
