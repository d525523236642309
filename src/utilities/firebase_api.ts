import { log } from './config/log';
import { MessageBar } from './navigation/message_bar';
import type { PushMessage, PushMessaging } from './platform/push/push_messaging';

/** How long a start-up step of push may take before the set-up goes on without it. */
const pushStepTimeoutMs = 15000;

const timedOut = Symbol('timed out');

/** The step's value, or `timedOut` when it has not settled within the time; the timer never outlives it. */
function within<T>(step: Promise<T>, milliseconds: number): Promise<T | typeof timedOut> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<typeof timedOut>((resolve) => {
    timer = setTimeout(() => resolve(timedOut), milliseconds);
  });
  return Promise.race([step, deadline]).finally(() => clearTimeout(timer));
}

/**
 * Push set-up: permission, the broadcast topic, the device token and the
 * foreground message bar. One instance lives for the run.
 *
 * The foreground handler is registered before anything that can stall; the
 * permission, the topic and the token are independent steps, each bounded, so
 * an offline launch or a refused config never holds up the others.
 */
export class FirebaseApi {
  private _fcmToken: string | undefined;
  private _tokenFailed = false;
  private _token: Promise<void> | undefined;
  private _ready: Promise<void> | undefined;
  /** One shared wait for the first requests; once it is over nobody waits again. */
  private _tokenWait: Promise<void> | undefined;
  private _tokenWaitOver = false;

  constructor(
    private readonly _messaging: PushMessaging,
    private readonly _stepTimeoutMs = pushStepTimeoutMs,
  ) {}

  /** The device token, or the empty text while none has arrived or after fetching it failed. */
  get deviceToken(): string {
    return this._fcmToken ?? '';
  }

  init(): Promise<void> {
    this._ready ??= this._init();
    return this._ready;
  }

  /** The key to send without waiting: the token, or the empty text once fetching failed or the wait was used up. */
  get settledToken(): string | undefined {
    return this._fcmToken !== undefined || this._tokenFailed || this._tokenWaitOver ? this.deviceToken : undefined;
  }

  /** Waits for the token at most `milliseconds`, once per run; never fails. */
  async tokenWithin(milliseconds: number): Promise<string> {
    if (this.settledToken !== undefined || !this._token) return this.deviceToken;
    this._tokenWait ??= within(this._token, milliseconds).then(() => {
      this._tokenWaitOver = true;
    });
    await this._tokenWait;
    return this.deviceToken;
  }

  private async _init(): Promise<void> {
    const messaging = this._messaging;
    this._step('foreground handler', () => {
      messaging.onMessage((message) => this._onForegroundMessage(message));
      messaging.onNotificationOpenedApp(() => undefined);
    });
    this._token = this._bounded('token', () => this._fetchToken());
    await Promise.all([
      this._token,
      this._bounded('permission', () => this._askPermission()),
      this._bounded('topic', () => messaging.subscribeToTopic('all')),
      this._bounded('opening message', () => messaging.getInitialNotification()),
    ]);
  }

  private async _askPermission(): Promise<void> {
    const messaging = this._messaging;
    await messaging.requestPermission();
    await messaging.setForegroundPresentationOptions();
    await messaging.requestPermission();
  }

  private async _fetchToken(): Promise<void> {
    try {
      // A late token still counts: requests after it carry it.
      this._fcmToken = (await this._messaging.getToken()) ?? '';
    } catch (error) {
      this._tokenFailed = true;
      throw error;
    }
    // The token addresses pushes to this device: the log names only its end.
    log.debug(`push: device token ${this._fcmToken ? `…${this._fcmToken.slice(-4)}` : 'none'}`);
  }

  private _step(name: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      log.debug(`push ${name} failed: ${String(error)}`);
    }
  }

  /** Settles within the step time-out; a failure or a stall is logged, never passed on. */
  private async _bounded(name: string, start: () => Promise<unknown>): Promise<void> {
    try {
      if ((await within(Promise.resolve().then(start), this._stepTimeoutMs)) === timedOut)
        log.debug(`push ${name}: no answer yet`);
    } catch (error) {
      log.debug(`push ${name} failed: ${String(error)}`);
    }
  }

  private _onForegroundMessage(message: PushMessage): void {
    log.debug('push: message received');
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
