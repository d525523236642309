import { log } from './config/log';
import { MessageBar } from './navigation/message_bar';
import type { PushMessage, PushMessaging } from './platform/push/push_messaging';

/**
 * Push set-up: permission, the broadcast topic, the device token and the
 * foreground message bar. One instance lives for the run.
 */
export class FirebaseApi {
  private _fcmToken: string | undefined;
  private _ready: Promise<void> | undefined;

  constructor(private readonly _messaging: PushMessaging) {}

  /** The device token, or the empty text while set-up runs or after it failed. */
  get deviceToken(): string {
    return this._fcmToken ?? '';
  }

  init(): Promise<void> {
    this._ready ??= this._init();
    return this._ready;
  }

  /** Waits for the token at most `milliseconds`; never fails. */
  async tokenWithin(milliseconds: number): Promise<string> {
    if (this._fcmToken !== undefined || !this._ready) return this.deviceToken;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      this._ready.catch(() => undefined),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, milliseconds);
      }),
    ]);
    clearTimeout(timer);
    return this.deviceToken;
  }

  private async _init(): Promise<void> {
    const messaging = this._messaging;
    await messaging.requestPermission();
    await messaging.subscribeToTopic('all');
    await messaging.setForegroundPresentationOptions();
    await messaging.requestPermission();
    this._fcmToken = (await messaging.getToken()) ?? '';
    log.debug(`############# Device Id = ${this._fcmToken}`);
    messaging.onMessage((message) => this._onForegroundMessage(message));
    await messaging.getInitialNotification();
    messaging.onNotificationOpenedApp(() => undefined);
  }

  private _onForegroundMessage(message: PushMessage): void {
    log.debug('notification receive *****************************');
    const notification = message.notification;
    if (!notification || !notification.android) return;
    MessageBar.show({
      title: notification.title ?? '',
      message: notification.body ?? '',
      position: 'top',
      durationMs: 5000,
      backgroundColor: 'rgba(255,255,255,0.5)',
      borderColor: '#BDBDBD',
      textColor: '#616161',
    });
  }
}
