/** A push message as the app sees it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: Record<string, unknown> } | null;
  data?: Record<string, string>;
}

/** The push service's messaging operations the app uses. */
export interface PushMessaging {
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  setForegroundPresentationOptions(): Promise<void>;
  getToken(): Promise<string | null>;
  onMessage(handler: (message: PushMessage) => void): () => void;
  getInitialNotification(): Promise<PushMessage | null>;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): () => void;
}

/**
 * Messaging for tests: messages are delivered with `deliver`. Like the real
 * service offline or misconfigured, steps can fail (`fail`) or never answer
 * (`hang`: step names such as "subscribeToTopic", "getToken") until `release`.
 */
export class FakePushMessaging implements PushMessaging {
  token: string | null = 'test-device-token';
  fail = false;
  readonly hang = new Set<string>();
  private _handlers = new Set<(message: PushMessage) => void>();
  private _held = new Map<string, (() => void)[]>();
  calls: string[] = [];

  private async _step(name: string): Promise<void> {
    this.calls.push(name);
    const kind = name.split(':')[0];
    if (this.hang.has(kind)) {
      await new Promise<void>((resolve) => this._held.set(kind, [...(this._held.get(kind) ?? []), resolve]));
    }
    if (this.fail) throw new Error('push service unavailable');
  }

  /** Lets the held calls of a step answer at last. */
  release(kind: string): void {
    this.hang.delete(kind);
    for (const resolve of this._held.get(kind) ?? []) resolve();
    this._held.delete(kind);
  }
  requestPermission = () => this._step('requestPermission');
  subscribeToTopic = (topic: string) => this._step(`subscribeToTopic:${topic}`);
  setForegroundPresentationOptions = () => this._step('setForegroundPresentationOptions');
  async getToken(): Promise<string | null> {
    await this._step('getToken');
    return this.token;
  }
  onMessage(handler: (message: PushMessage) => void): () => void {
    this.calls.push('onMessage');
    this._handlers.add(handler);
    return () => this._handlers.delete(handler);
  }
  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  }
  onNotificationOpenedApp(): () => void {
    return () => undefined;
  }
  deliver(message: PushMessage): void {
    for (const handler of this._handlers) handler(message);
  }
}
