// The substitute gateway: one fetch handler used in-process by tests and served
// over HTTP by server.ts.

import { Hono } from 'hono';
import {
  AdminError,
  Overrides,
  overrideResponse,
  registerAdmin,
  RequestLog,
  type AdminControls,
  type LoggedRequest,
  type OverrideInput,
} from './admin';
import { assetFile } from './assets';
import {
  ADMIN_BODY_LIMIT,
  adminRefusal,
  BodyTooLarge,
  corsOrigin,
  keyRefusal,
  pathKind,
  readBody,
  routedPath,
  tooLarge,
} from './guard';
import { mount, type Api, type Core, type Env } from './context';
import { canonicalPhone, Tokens } from './identity';
import { PushHub, type PushInput, type PushMessage } from './push';
import { jsonReply, Refusal } from './reply';
import { accountEndpoints } from './routes/account';
import { authEndpoints, authRecord } from './routes/auth';
import { catalogueEndpoints } from './routes/catalogue';
import { checkoutEndpoints } from './routes/checkout';
import { ownershipEndpoints } from './routes/ownership';
import { payEndpoints } from './routes/pay';
import { serviceRequestEndpoints } from './routes/service';
import { BASE_PATH, resolveSettings, type GatewayOptions, type GatewaySettings } from './settings';
import { createState, type AppVersion, type State } from './state';

export type { GatewayOptions, GatewaySettings } from './settings';
export type { LoggedRequest, OverrideInput } from './admin';
export type { PushInput, PushMessage } from './push';
export type { AppVersion } from './state';

/** What `handle` gives when an override asks for the connection to be dropped. */
export const DROP = Symbol('drop');

/**
 * Pairs instead of a Headers object, which would put the names in lower case and merge repeated
 * ones.
 */
export type RawHeaders = readonly (readonly [string, string])[];

/**
 * Each createGateway call builds its own state, overrides, request log and push hub, so gateways
 * in one process do not see each other's orders or forced replies.
 */
export interface Gateway {
  /** Same shape as the platform fetch; a dropped connection rejects with TypeError("fetch failed"). */
  fetch(input: Request | string | URL, init?: RequestInit): Promise<Response>;
  /** The handler under both: `rawHeaders` keeps header names as sent, when known. */
  handle(request: Request, rawHeaders?: RawHeaders): Promise<Response | typeof DROP>;
  readonly settings: GatewaySettings;
  /**
   * Read it afresh after reset(), which puts a new object here; a reference kept from before still
   * shows the old data.
   */
  readonly state: State;
  /** Used by the server once the port is known. */
  setPublicUrl(url: string): void;
  /** Seed data back, overrides and request log cleared. */
  reset(): void;
  /** Ends open push streams. */
  close(): void;
  readonly admin: {
    /**
     * Throws AdminError for a bad input, where the HTTP route would answer 422.
     */
    override(o: OverrideInput): void;
    clearOverrides(): void;
    requests(filter?: { path?: string; method?: string }): LoggedRequest[];
    clearRequests(): void;
    push(message: PushInput): PushMessage & { delivered: number };
    setAppVersion(v: Partial<AppVersion>): AppVersion;
    /** Logs a customer in without an OTP: the record /verify would give. */
    login(phone: string): ReturnType<typeof authRecord>;
  };
}

/**
 * The defaults for API replies; withCors replaces the allowed origin when given another one.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
  'access-control-allow-headers': 'accept, content-type, X-API-KEY, X-API-SECRET, X-DEVICE-KEY, Authorization',
  'access-control-max-age': '600',
};

/** CORS for any page on the API; admin replies only to a loopback page (`origin` null: none). */
function withCors(res: Response, origin: string | null = '*'): Response {
  // Works on a copy, because the headers of some responses cannot be changed.
  const headers = new Headers(res.headers);
  // With null no CORS header is added, so a browser keeps the reply from a page of another origin.
  if (origin !== null) {
    for (const [k, v] of Object.entries(CORS)) headers.set(k, v);
    headers.set('access-control-allow-origin', origin);
    // The reply now depends on who asked, and Vary tells caches so. append keeps a Vary value set
    // earlier.
    if (origin !== '*') headers.append('vary', 'origin');
  }
  // The body is handed on unread, so a streamed reply goes on streaming and a null body stays
  // null, as a 204 requires.
  return new Response(res.body, { status: res.status, statusText: res.statusText, headers });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function headersOf(request: Request, raw?: RawHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  const pairs: Iterable<readonly [string, string]> = raw ?? request.headers.entries();
  // A name repeated in the same spelling is joined: Accept "a" and Accept "b" become "a, b". With
  // raw pairs, "Accept" and "accept" stay two keys.
  for (const [name, value] of pairs) out[name] = name in out ? `${out[name]}, ${value}` : value;
  return out;
}

/** Header names as the caller wrote them, where a fetch call's init still shows them. */
function rawHeadersOf(init?: RequestInit): RawHeaders | undefined {
  const h = init?.headers;
  // A Headers object has already lost the caller's spelling, so headersOf falls back to the
  // request's own headers.
  if (!h || h instanceof Headers) return undefined;
  if (Array.isArray(h)) return h.map(([k, v]) => [String(k), String(v)] as const);
  return Object.entries(h as Record<string, string>).map(([k, v]) => [k, String(v)] as const);
}

/**
 * Being a Record over keyof AppVersion, it fails to compile when a key of the type has no entry
 * here. Its keys are also the list shown in the error for an unknown key.
 */
const APP_VERSION_TYPES: Record<keyof AppVersion, string> = {
  version_code: 'integer',
  version_name: 'string',
  force_update: 'boolean',
  message: 'string',
  link: 'string',
};

/** An app-version patch whose keys and value types the app reads, or an AdminError saying what is off. */
function checkedAppVersion(v: Partial<AppVersion>): Partial<AppVersion> {
  if (typeof v !== 'object' || v === null) throw new AdminError('the app version must be a JSON object');
  for (const [key, value] of Object.entries(v)) {
    const want = APP_VERSION_TYPES[key as keyof AppVersion];
    if (!want) throw new AdminError(`unknown key ${key}; the keys are ${Object.keys(APP_VERSION_TYPES).join(', ')}`);
    // typeof cannot tell 2 from 2.5, so integers have their own test, which refuses the text "12"
    // too.
    const fits = want === 'integer' ? Number.isInteger(value) : typeof value === want;
    if (!fits) throw new AdminError(`${key} must be ${want === 'integer' ? 'an integer' : `a ${want}`}`);
  }
  return v;
}

/** The routes: the keyed API under its base path, the payment pages, the pictures and, when on, admin. */
function routesOf(core: Core, controls: AdminControls): Api {
  const { settings } = core;
  // The router matches the path the checks before it read, worked out once in `handlerOf`.
  const app: Api = new Hono<Env>({ getPath: (request, options) => options?.env?.path ?? routedPath(request) });
  const api: Api = new Hono<Env>();

  api.use('*', async (c, next) => {
    // The township look-up is the one call the app sends without any header.
    if (c.req.path !== `${BASE_PATH}/get-township`) {
      if (c.req.header('x-api-key') !== settings.apiKey || c.req.header('x-api-secret') !== settings.apiSecret) {
        throw new Refusal(401, 'Invalid API key or secret.');
      }
    }
    await next();
  });
  for (const endpoints of [
    authEndpoints,
    catalogueEndpoints,
    checkoutEndpoints,
    accountEndpoints,
    serviceRequestEndpoints,
    ownershipEndpoints,
  ]) {
    mount(api, core, endpoints);
  }
  app.route(BASE_PATH, api);

  mount(app, core, payEndpoints);
  app.get('/__assets/:file', (c) => {
    const file = assetFile(c.req.param('file'));
    if (!file) return jsonReply(404, { message: 'Picture not found.' });
    return new Response(file.body, { headers: { 'content-type': file.type, 'cache-control': 'public, max-age=3600' } });
  });
  if (settings.admin) registerAdmin(app, controls);

  app.notFound((c) => jsonReply(404, { message: `The route ${c.req.method} ${c.req.path} could not be found.` }));
  app.onError((err, c) => {
    if (err instanceof Refusal) return err.toResponse();
    settings.log(`[gateway] error in ${c.req.method} ${c.req.path}: ${err.stack ?? err}`);
    return jsonReply(500, { message: 'Something went wrong on our side. Please try again later.' });
  });
  return app;
}

/**
 * What every request meets before the routes: CORS and the admin guard, then for API calls the
 * request log and the tests' overrides, with the key checked before a byte of the body is read.
 * All of them, and the router, read one path: `routedPath`, decoded once.
 */
function handlerOf(app: Api, settings: GatewaySettings, log: RequestLog, overrides: Overrides): Gateway['handle'] {
  return async (received, rawHeaders) => {
    let request = received;
    const routed = routedPath(received);
    const cors = (res: Response) => withCors(res, corsOrigin(received, routed));
    const refused = adminRefusal(request, routed);
    if (refused) return cors(refused);
    const method = request.method.toUpperCase();
    if (method === 'OPTIONS') return cors(new Response(null, { status: 204 }));
    const url = new URL(request.url);
    const kind = pathKind(routed);
    const env: Env['Bindings'] = { rawBody: '', rawQuery: url.search.slice(1), path: routed };
    const hasBody = method !== 'GET' && method !== 'HEAD';
    try {
      if (kind === 'other') {
        const unkeyed = keyRefusal(request, routed, settings);
        env.rawBody = hasBody && !unkeyed ? await readBody(request) : '';
        const path = routed.startsWith(`${BASE_PATH}/`) ? routed.slice(BASE_PATH.length) : routed;
        log.add({
          method,
          path,
          rawQuery: env.rawQuery,
          headers: headersOf(request, rawHeaders),
          rawBody: env.rawBody,
          url: request.url,
          time: new Date().toISOString(),
        });
        const o = overrides.take(method, path);
        if (o) {
          if (o.delayMs > 0) await sleep(o.delayMs);
          if (o.drop) return DROP;
          if (!o.passThrough) return cors(overrideResponse(o));
        }
        if (unkeyed) return cors(unkeyed);
      } else if (kind === 'admin' && hasBody) {
        request = new Request(request.url, {
          method,
          headers: request.headers,
          body: await readBody(request, ADMIN_BODY_LIMIT),
        });
      }
      // Pictures and the push stream take no body: none is read for them.
    } catch (error) {
      if (error instanceof BodyTooLarge) return cors(tooLarge(error.limit));
      return cors(jsonReply(400, { message: 'The request body could not be read.' }));
    }
    return cors(await app.fetch(request, env));
  };
}

export function createGateway(options: GatewayOptions = {}): Gateway {
  const settings = resolveSettings(options);
  // reset() replaces the whole object, so everything that outlives a reset must reach it through
  // this variable or a getter.
  let state = createState();
  const tokens = new Tokens(`quenra-dev-token:${settings.apiSecret}`);
  const overrides = new Overrides();
  const log = new RequestLog();
  const push = new PushHub();

  const core: Core = {
    settings,
    // A getter, because a plain property would keep the routes on the state from before a reset.
    get state() {
      return state;
    },
    tokens,
    // publicUrl is read at each call, so links follow a later setPublicUrl.
    assetUrl: (name) => `${settings.publicUrl}/__assets/${name}.jpg`,
    // Encoding keeps a "/" or "?" inside a reference from changing the path.
    payUrl: (ref) => `${settings.publicUrl}/__pay/${encodeURIComponent(ref)}`,
    log: (line) => settings.log(line),
  };

  // Open push streams and the settings are left alone; the app version goes back along with the
  // rest of the state.
  const reset = () => {
    state = createState();
    tokens.clearRevoked();
    overrides.clear();
    log.clear();
  };

  const setAppVersion = (v: Partial<AppVersion>): AppVersion => {
    // The check runs before the assignment, so a refused patch changes nothing. The caller gets a
    // copy, which it can alter without touching the state.
    state.appVersion = { ...state.appVersion, ...checkedAppVersion(v) };
    return { ...state.appVersion };
  };

  const login = (phone: string) => {
    // Customers are compared by the canonical form, while the error quotes the phone as it was
    // given.
    const canonical = canonicalPhone(phone);
    const customer = state.customers.find((c) => c.phone === canonical);
    if (!customer) throw new AdminError(`no customer has the phone ${phone}`);
    return authRecord(customer, tokens.issue(customer.id));
  };

  const controls: AdminControls = {
    overrides,
    log,
    push,
    reset,
    setAppVersion,
    login,
    // JSON would write a Map as {}, so verifiedPhones is spread into an object and otpRequests
    // into an array.
    summary: () => ({
      orders: state.orders,
      relocations: state.relocations,
      ownershipRequests: state.ownershipRequests,
      emailChanges: state.emailChanges,
      offerPayments: state.offerPayments,
      serviceRequests: state.serviceRequests,
      promotions: state.promotions,
      verifiedPhones: Object.fromEntries(state.verifiedPhones),
      otpRequests: [...state.otpRequests.values()],
      appVersion: state.appVersion,
      pushListeners: push.size,
    }),
  };

  const handle = handlerOf(routesOf(core, controls), settings, log, overrides);
  return {
    handle,
    async fetch(input, init) {
      // A Request needs an absolute URL, so a bare path such as "/__admin/state" is put behind the
      // public URL.
      const target = typeof input === 'string' && input.startsWith('/') ? `${settings.publicUrl}${input}` : input;
      const request = target instanceof Request && init === undefined ? target : new Request(target, init);
      // Header spelling can be recovered only from init; a ready-made Request has its names in
      // lower case.
      const out = await handle(request, rawHeadersOf(init));
      // Mimics the platform, where a broken connection rejects and gives no response.
      if (out === DROP) throw new TypeError('fetch failed');
      return out;
    },
    settings,
    get state() {
      return state;
    },
    setPublicUrl(url) {
      // Trailing slashes go, since the link builders add their own.
      settings.publicUrl = url.replace(/\/+$/, '');
    },
    reset,
    close: () => push.closeAll(),
    admin: {
      // `void` drops the stored record, so callers do not get hold of the live counter.
      override: (o) => void overrides.add(o),
      clearOverrides: () => overrides.clear(),
      requests: (filter) => log.list(filter),
      clearRequests: () => log.clear(),
      push: (message) => {
        // Gives the same flat shape as the admin push route, but without that route's field
        // checks.
        const { message: m, delivered } = push.broadcast(message);
        return { ...m, delivered };
      },
      setAppVersion,
      login,
    },
  };
}
