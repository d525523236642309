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
  private _failed = false;

  constructor(private readonly _messaging: PushMessaging) {}

  /** The device token, or the empty text while set-up runs or after it failed. */
  get deviceToken(): string {
    return this._fcmToken ?? '';
  }

  init(): Promise<void> {
    this._ready ??= this._init().catch((error: unknown) => {
      this._failed = true;
      throw error;
    });
    return this._ready;
  }

  /** The token once the set-up has got it, the empty text once it failed; undefined while it runs. */
  get settledToken(): string | undefined {
    return this._failed ? this.deviceToken : this._fcmToken;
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
    // The token addresses pushes to this device: the log names only its end.
    log.debug(`############# Device Id = ${this._fcmToken ? `…${this._fcmToken.slice(-4)}` : ''}`);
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
      // Opaque: over the app bar a see-through bar left its text unreadable.
      backgroundColor: '#FFFFFF',
      borderColor: '#BDBDBD',
      textColor: '#424242',
    });
  }
}
