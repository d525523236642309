// Test controls: forced replies, the log of received requests, and the
// /__admin and /__dev routes over them.

import type { Api } from './context';
import type { PushHub, PushInput } from './push';
import { jsonReply, JSON_TYPE } from './reply';
import type { AppVersion } from './state';

export interface OverrideInput {
  method?: string;
  /** Path after the base path ("/products"), or a full path outside it; "*" matches anything. */
  path: string;
  /** Replies to take over; 0 or "all": every one until cleared. Default 1. */
  times?: number | 'all';
  status?: number;
  /** Sent as is. */
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without a reply (in-process: a rejected fetch). */
  drop?: boolean;
  /** Extra reply headers, e.g. a `location` for a redirect. */
  headers?: Record<string, string>;
}

/**
 * The checked form of an input: defaults filled in, the method in capitals, the number of uses
 * turned into a countdown and the path compiled once.
 */
interface Override {
  method?: string;
  path: string;
  remaining: number;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs: number;
  drop: boolean;
  headers: Record<string, string>;
  /** Only a delay: the normal reply follows. */
  passThrough: boolean;
  matcher: RegExp;
}

/**
 * Turns a path with stars into an expression for the whole path: "/products" does not match
 * "/products/1", while "/products*" matches both.
 */
function pathPattern(pattern: string): RegExp {
  // Splitting at the stars first lets the other special characters be escaped piece by piece, so a
  // dot in a path matches only a dot.
  const escaped = pattern.split('*').map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${escaped.join('.*')}$`);
}

/** Encodes a text in a charset named by a content type; undefined if not supported. */
function encodeIn(text: string, contentType: string): Uint8Array<ArrayBuffer> | undefined {
  // The charset may be quoted and in any letter case; a content type without one is treated as
  // UTF-8.
  const charset = (/charset\s*=\s*"?([\w-]+)"?/i.exec(contentType)?.[1] ?? 'utf-8').toLowerCase();
  switch (charset) {
    case 'utf-8':
    case 'utf8':
      return new TextEncoder().encode(text);
    case 'iso-8859-1':
    case 'latin1':
    case 'us-ascii':
    case 'ascii': {
      // Characters above the limit become "?" (0x3f): "é" is 0xe9, so it is kept in Latin-1 and
      // replaced in ASCII.
      const max = charset.includes('ascii') ? 0x7f : 0xff;
      return Uint8Array.from(text, (ch) => (ch.charCodeAt(0) <= max ? ch.charCodeAt(0) : 0x3f));
    }
    case 'utf-16le':
    case 'utf-16be':
    case 'utf-16': {
      const out = new Uint8Array(text.length * 2);
      const view = new DataView(out.buffer);
      // Only the "le" name writes the low byte first; plain "utf-16" goes out high byte first with
      // no byte order mark, so "A" becomes 00 41.
      for (let i = 0; i < text.length; i++) view.setUint16(i * 2, text.charCodeAt(i), charset === 'utf-16le');
      return out;
    }
    default:
      return undefined;
  }
}

/**
 * Marks a mistake in the caller's input, which the routes answer with 422; other errors are passed
 * on.
 */
export class AdminError extends Error {}

/**
 * Overrides are tried in the order they were added. Of two for the same path, the earlier answers
 * until its uses run out, then the later one takes over.
 */
export class Overrides {
  private list: Override[] = [];

  /**
   * Input arrives as parsed JSON, so its declared type proves nothing and each field is checked
   * here. Every check comes before the list is touched, so a refused input changes nothing.
   */
  add(input: OverrideInput): Override {
    if (typeof input !== 'object' || input === null) throw new AdminError('the override must be a JSON object');
    const { method, path, times = 1, status, body, contentType, delayMs = 0, drop = false, headers = {} } = input;
    if (typeof path !== 'string' || !/^[/*]/.test(path))
      throw new AdminError('path must be a text beginning with "/" (or "*" for every path)');
    if (method !== undefined && typeof method !== 'string') throw new AdminError('method must be a text');
    const remaining = times === 'all' || times === 0 ? Infinity : times;
    // Written as "not greater than zero" so that NaN is refused as well; Infinity has to be let
    // past the integer test.
    if (typeof remaining !== 'number' || !(remaining > 0) || (remaining !== Infinity && !Number.isInteger(remaining))) {
      throw new AdminError('times must be a positive integer, 0 or "all"');
    }
    // The Response constructor throws for a status below 200 or above 599, so such a value is
    // refused here and not when the reply is built.
    if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599))
      throw new AdminError('status must be an integer from 200 to 599');
    if (body !== undefined && typeof body !== 'string')
      throw new AdminError('body must be a text (the raw reply body)');
    // A trial encoding shows whether the charset is supported, so building the reply later cannot
    // come back without bytes.
    if (contentType !== undefined && (typeof contentType !== 'string' || !encodeIn('', contentType))) {
      throw new AdminError('contentType must be a text naming utf-8, iso-8859-1, us-ascii or utf-16 (or no charset)');
    }
    if (typeof delayMs !== 'number' || !(delayMs >= 0))
      throw new AdminError('delayMs must be a number of milliseconds');
    if (typeof drop !== 'boolean') throw new AdminError('drop must be true or false');
    if (typeof headers !== 'object' || headers === null || Object.values(headers).some((v) => typeof v !== 'string'))
      throw new AdminError('headers must be a JSON object of texts');
    // A path with just a delay of 500 passes through to the normal reply; adding a status, a body,
    // a content type, a header or a drop makes the override answer itself.
    const override: Override = {
      method: method?.toUpperCase(),
      path,
      remaining,
      status,
      body,
      contentType,
      delayMs,
      drop,
      headers,
      passThrough:
        !drop &&
        status === undefined &&
        body === undefined &&
        contentType === undefined &&
        !Object.keys(headers).length,
      matcher: pathPattern(path),
    };
    this.list.push(override);
    return override;
  }

  /** The first matching override, counted as used. */
  take(method: string, path: string): Override | undefined {
    // Stored methods are in capitals and compared exactly, so the caller must pass capitals too.
    // An override without a method fits all of them.
    const found = this.list.find((o) => (!o.method || o.method === method) && o.matcher.test(path));
    // The count drops before the test: with 2 uses the first call leaves 1 and keeps the entry,
    // and the second reaches 0 and removes it. Infinity minus one stays Infinity, so such an entry
    // remains until cleared.
    if (found && --found.remaining <= 0) this.list = this.list.filter((o) => o !== found);
    return found;
  }

  clear(): void {
    this.list = [];
  }

  get active(): readonly Override[] {
    return this.list;
  }
}

/**
 * Builds the reply only. The delay, the drop and the pass-through mark are not looked at here, so
 * the caller has to act on them.
 */
export function overrideResponse(o: Override): Response {
  const status = o.status ?? 200;
  const contentType = o.contentType ?? JSON_TYPE;
  // The Response constructor throws if one of these statuses is given a body, even an empty one.
  const nullBody = status === 204 || status === 205 || status === 304;
  // The content type is written last, so it replaces an entry of the same spelling among the extra
  // headers and always agrees with the encoding used.
  return new Response(nullBody ? null : encodeIn(o.body ?? '', contentType), {
    status,
    headers: { ...o.headers, 'content-type': contentType },
  });
}

export interface LoggedRequest {
  method: string;
  /** After the base path for API calls; the full path otherwise. */
  path: string;
  rawQuery: string;
  /** As received; over HTTP the names keep their letter case. */
  headers: Record<string, string>;
  rawBody: string;
  url: string;
  time: string;
}

const LOG_LIMIT = 1000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    // Drops the oldest entries, so a long run cannot grow the log without end: the 1001st request
    // pushes out the first.
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
  }

  /**
   * Both filters must hold when both are given, and an absent or empty one lets everything
   * through. The path may contain stars, and the oldest entry comes first.
   */
  list(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    const matcher = filter.path ? pathPattern(filter.path) : undefined;
    const method = filter.method?.toUpperCase();
    return this.entries.filter((e) => (!matcher || matcher.test(e.path)) && (!method || e.method === method));
  }

  clear(): void {
    this.entries = [];
  }
}

export interface AdminControls {
  overrides: Overrides;
  log: RequestLog;
  push: PushHub;
  reset(): void;
  setAppVersion(v: Partial<AppVersion>): AppVersion;
  login(phone: string): unknown;
  summary(): unknown;
}

async function jsonBody(req: Request): Promise<unknown> {
  const text = await req.text();
  // An empty body counts as an empty object, so a login without one gets the message about the
  // missing phone, and a push without one is accepted.
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new AdminError('the body is not valid JSON');
  }
}

export function registerAdmin(app: Api, admin: AdminControls): void {
  // Runs a handler and wraps its result as JSON. Handlers that return nothing, such as the
  // clearing ones, answer with an ok mark.
  const guard = async <T>(run: () => Promise<T> | T): Promise<Response> => {
    try {
      return jsonReply(200, (await run()) ?? { ok: true });
    } catch (e) {
      if (e instanceof AdminError) return jsonReply(422, { message: e.message });
      throw e;
    }
  };
  // The expression is blanked because it has no useful JSON form, and Infinity is named "all"
  // because JSON would turn it into null.
  const overrideView = (o: Override) => ({
    ...o,
    matcher: undefined,
    remaining: o.remaining === Infinity ? 'all' : o.remaining,
  });

  app.post('/__admin/override', (c) =>
    guard(async () => overrideView(admin.overrides.add((await jsonBody(c.req.raw)) as OverrideInput))),
  );
  app.get('/__admin/override', () => guard(() => admin.overrides.active.map(overrideView)));
  app.delete('/__admin/override', () => guard(() => admin.overrides.clear()));

  app.get('/__admin/requests', (c) =>
    guard(() => admin.log.list({ path: c.req.query('path'), method: c.req.query('method') })),
  );
  app.delete('/__admin/requests', () => guard(() => admin.log.clear()));

  app.post('/__admin/reset', () => guard(() => admin.reset()));

  // An empty change is used as a read: the current version comes back through the same call that
  // sets it.
  app.get('/__admin/app-version', () => guard(() => admin.setAppVersion({})));
  app.post('/__admin/app-version', (c) =>
    guard(async () => admin.setAppVersion((await jsonBody(c.req.raw)) as Partial<AppVersion>)),
  );

  app.post('/__admin/login', (c) =>
    guard(async () => {
      const body = (await jsonBody(c.req.raw)) as { phone?: unknown };
      if (typeof body.phone !== 'string') throw new AdminError('phone must be a text');
      return admin.login(body.phone);
    }),
  );

  app.get('/__admin/state', () => guard(() => admin.summary()));

  app.post('/__admin/push', (c) =>
    guard(async () => {
      const body = (await jsonBody(c.req.raw)) as PushInput;
      if (typeof body !== 'object' || body === null) throw new AdminError('the push must be a JSON object');
      for (const key of ['title', 'body'] as const) {
        if (body[key] !== undefined && typeof body[key] !== 'string') throw new AdminError(`${key} must be a text`);
      }
      // Arrays and null also have the type "object" in JavaScript, so each is ruled out by name.
      if (
        body.data !== undefined &&
        (typeof body.data !== 'object' || body.data === null || Array.isArray(body.data))
      ) {
        throw new AdminError('data must be a JSON object');
      }
      const { message, delivered } = admin.push.broadcast(body);
      return { ...message, delivered };
    }),
  );

  // Not wrapped by the guard, since the hub's result is returned as it is and not turned into
  // JSON. The request's abort signal goes along so that the hub can notice a listener leaving.
  app.get('/__dev/push/stream', (c) => admin.push.open(c.req.raw.signal));
}
