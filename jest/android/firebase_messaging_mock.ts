/**
 * The push library as it behaves on a phone: each call can fail or stay
 * pending for ever (offline at launch, a refused or placeholder config), as the
 * native module does. Tests steer it through `control`.
 */
type Message = { notification?: { title?: string; body?: string; android?: object } };

const pending = new Map<string, (() => void)[]>();

export const control = {
  token: 'fcm-device-token' as string | null,
  hang: new Set<string>(),
  fail: new Set<string>(),
  calls: [] as string[],
  handlers: new Set<(message: Message) => void>(),
  reset() {
    control.token = 'fcm-device-token';
    control.hang.clear();
    control.fail.clear();
    control.calls.length = 0;
    control.handlers.clear();
    pending.clear();
  },
  release(name: string) {
    control.hang.delete(name);
    for (const resolve of pending.get(name) ?? []) resolve();
    pending.delete(name);
  },
  deliver(message: Message) {
    for (const handler of control.handlers) handler(message);
  },
};

async function call<T>(name: string, value: () => T): Promise<T> {
  control.calls.push(name);
  if (control.hang.has(name)) await new Promise<void>((resolve) => pending.set(name, [...(pending.get(name) ?? []), resolve]));
  if (control.fail.has(name)) throw new Error(`[messaging/unknown] ${name} failed: SERVICE_NOT_AVAILABLE`);
  return value();
}

export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 };
export const getMessaging = () => ({});
// On Android the library answers AUTHORIZED without asking anyone.
export const requestPermission = () => call('requestPermission', () => AuthorizationStatus.AUTHORIZED);
export const subscribeToTopic = (_messaging: unknown, topic: string) => call('subscribeToTopic', () => void topic);
export const getToken = () => call('getToken', () => control.token);
export const getInitialNotification = () => call('getInitialNotification', () => null);
export function onMessage(_messaging: unknown, handler: (message: Message) => void): () => void {
  control.calls.push('onMessage');
  control.handlers.add(handler);
  return () => control.handlers.delete(handler);
}
export function onNotificationOpenedApp(): () => void {
  control.calls.push('onNotificationOpenedApp');
  return () => undefined;
}
