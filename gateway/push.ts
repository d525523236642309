// Development push channel: server-sent events that stand in for the push
// service in the browser build.

export interface PushInput {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface PushMessage {
  messageId: string;
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
}

interface Listener {
  controller: ReadableStreamDefaultController<Uint8Array>;
  timer: ReturnType<typeof setInterval>;
}

const KEEP_ALIVE_MS = 15_000;

/**
 * A listener stays in the set as long as its stream is taken to be open; leaving the set and
 * stopping its timer happen together in remove.
 */
export class PushHub {
  private readonly listeners = new Set<Listener>();
  private readonly encoder = new TextEncoder();
  private counter = 0;

  get size(): number {
    return this.listeners.size;
  }

  /** A new event stream; it ends when the client goes away or `closeAll` runs. */
  open(signal?: AbortSignal): Response {
    let listener: Listener | undefined;
    const stream = new ReadableStream<Uint8Array>({
      start: (controller) => {
        const timer = setInterval(() => this.write(listener!, ': keep-alive\n\n'), KEEP_ALIVE_MS);
        timer.unref?.();
        // Set before the first timer tick can run, which is why the callback may assert that it
        // exists.
        listener = { controller, timer };
        this.listeners.add(listener);
        this.write(listener, ': connected\nretry: 3000\n\n');
      },
      cancel: () => this.remove(listener),
    });
    // An abort has to close the stream itself, whereas cancel arrives when the stream is already
    // closed.
    signal?.addEventListener('abort', () => this.remove(listener, true));
    return new Response(stream, {
      headers: {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache',
        'x-accel-buffering': 'no',
      },
    });
  }

  broadcast(input: PushInput): { message: PushMessage; delivered: number } {
    const title = input.title ?? '';
    const body = input.body ?? '';
    // Values that are not strings become JSON text: 5 turns into "5" and {"a":1} into "{\"a\":1}".
    const data: Record<string, string> = {};
    // Push data maps carry texts only.
    for (const [k, v] of Object.entries(input.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    // A title alone gets an empty body; with neither, notification is null and the message carries
    // data alone.
    const message: PushMessage = {
      messageId: `dev-${Date.now()}-${++this.counter}`,
      notification: input.title === undefined && input.body === undefined ? null : { title, body },
      data,
    };
    // JSON.stringify escapes line breaks, so the message fits one data line. The blank line ends
    // the event.
    const frame = `id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`;
    let delivered = 0;
    // Counts streams that accepted the frame, not clients that have read it.
    for (const l of [...this.listeners]) if (this.write(l, frame)) delivered++;
    return { message, delivered };
  }

  closeAll(): void {
    for (const l of [...this.listeners]) this.remove(l, true);
  }

  private write(listener: Listener, text: string): boolean {
    try {
      listener.controller.enqueue(this.encoder.encode(text));
      return true;
    } catch {
      this.remove(listener);
      return false;
    }
  }

  private remove(listener: Listener | undefined, close = false): void {
    // The delete succeeds once per listener, so a second call, such as cancel after abort, does
    // nothing.
    if (!listener || !this.listeners.delete(listener)) return;
    clearInterval(listener.timer);
    if (close) {
      try {
        listener.controller.close();
      } catch {
        // already closed or errored
      }
    }
  }
}
