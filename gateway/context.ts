import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { CustomerFixture } from './fixtures/customers';
import { Tokens } from './identity';
import { Refusal } from './reply';
import type { GatewaySettings } from './settings';
import type { State } from './state';

export interface Env {
  /** `path`: the decoded path every check before the router read; the router matches it too. */
  Bindings: { rawBody: string; rawQuery: string; path: string };
  Variables: { customer: CustomerFixture; token: string };
}

export type Api = Hono<Env>;
export type Ctx = Context<Env>;

/** What the route modules share: settings, the current state and URL builders. */
export interface Core {
  readonly settings: GatewaySettings;
  readonly state: State;
  readonly tokens: Tokens;
  assetUrl(name: string): string;
  payUrl(ref: string): string;
  log(line: string): void;
}

export const UNAUTHENTICATED = 'Unauthenticated.';

/** Requires `Authorization: Bearer <token>` with a token this gateway issued. */
function bearer(core: Core): MiddlewareHandler<Env> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const m = /^Bearer (.+)$/.exec(header);
    const customerId = m ? core.tokens.verify(m[1]) : undefined;
    const customer = customerId === undefined ? undefined : core.state.customers.find((x) => x.id === customerId);
    if (!customer) throw new Refusal(401, UNAUTHENTICATED);
    c.set('customer', customer);
    c.set('token', m![1]);
    await next();
  };
}

/** Local date and time as the gateway writes them: "2026-12-20 08:15:00". */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

export function todayText(date = new Date()): string {
  return nowText(date).slice(0, 10);
}

/** One endpoint: method, path, whether it needs the bearer, and its handler. */
export interface Endpoint {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly bearer?: boolean;
  readonly handle: (c: Ctx, core: Core) => Response | Promise<Response>;
}

/** Mounts endpoints in the order given, each behind the bearer check when it asks for it. */
export function mount(api: Api, core: Core, endpoints: readonly Endpoint[]): void {
  const auth = bearer(core);
  for (const endpoint of endpoints) {
    const handler = (c: Ctx) => endpoint.handle(c, core);
    if (endpoint.bearer) api.on(endpoint.method, endpoint.path, auth, handler);
    else api.on(endpoint.method, endpoint.path, handler);
  }
}
