import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, type Page, type Request, chromium } from 'playwright-core';

import type { LoggedRequest, OverrideInput } from '../../gateway/admin';

import { loginRecord } from './login_record.mjs';
import { chromiumPath, root } from './servers.mjs';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
export const gatewayUrl = process.env.E2E_GATEWAY_URL ?? 'http://127.0.0.1:8787';
export const apiBase = `${gatewayUrl}/selfcare/api/v1`;

/** The known customer of the gateway's fixtures. */
export const customerPhone = '09791234567';
export const otpCode = '123456';

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
}

/**
 * Opens the web build at `route` (a route name such as "/product_page") on a
 * phone viewport, after resetting the gateway. `login` stores the known
 * customer's record first, as a finished login leaves it. `prepare` runs on the
 * new context before the app loads (routes, permissions, a clock).
 */
export async function openApp(
  options: {
    route?: string;
    login?: boolean;
    reset?: boolean;
    prepare?: (context: BrowserContext) => Promise<void>;
    /** The export's offline worker: off unless a test is about it, so that routes see every request. */
    serviceWorkers?: 'allow' | 'block';
    /** Lets a test inject its own tools (the accessibility audit) past the page's security policy. */
    bypassCSP?: boolean;
  } = {},
): Promise<OpenedApp> {
  if (options.reset ?? true) await gateway.reset();
  const context = await (
    await launchBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: options.serviceWorkers ?? 'block',
    bypassCSP: options.bypassCSP ?? false,
  });
  if (options.login) {
    const record = await loginRecord(gatewayUrl, customerPhone);
    await context.addInitScript((value: string) => {
      if (!localStorage.getItem('protected:authData')) localStorage.setItem('protected:authData', value);
    }, JSON.stringify(record));
  }
  await options.prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(webUrl + (options.route ?? '/'));
  return { context, page, errors };
}

async function admin(method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${gatewayUrl}/__admin${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`admin ${method} ${route}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/**
 * Waits until `check` holds, at most `timeoutMs`; says whether it did. For a state that no element
 * or reply announces (a box moved, a request logged): the caller asserts it after, with its message.
 */
export async function until(check: () => Promise<boolean> | boolean, timeoutMs = 5000): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Resolves once the browser has had the gateway's reply to a `method` request for `path` (after
 * the API base: a path that ends so, or one the function takes), or has given the request up (an
 * abort, a time-out, a dropped connection). Call it before the step that sends the request; it
 * fails after `timeoutMs`.
 */
export function replyTo(
  target: Page | BrowserContext,
  method: string,
  path: string | ((path: string) => boolean),
  timeoutMs = 15000,
): Promise<void> {
  const wanted = typeof path === 'string' ? (candidate: string) => candidate.endsWith(path) : path;
  const basePath = new URL(apiBase).pathname;
  // One type for both targets: their overloads do not combine.
  const events = target as Page;
  const replied = new Promise<void>((resolve, reject) => {
    const stop = () => {
      clearTimeout(timer);
      events.off('requestfinished', ended);
      events.off('requestfailed', ended);
    };
    const ended = (request: Request) => {
      if (request.method() !== method || !request.url().startsWith(apiBase)) return;
      if (!wanted(new URL(request.url()).pathname.slice(basePath.length))) return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no reply to ${method} ${String(path)} within ${timeoutMs} ms`));
    }, timeoutMs);
    timer.unref();
    events.on('requestfinished', ended);
    events.on('requestfailed', ended);
  });
  // Awaited later: a time-out before that must not count as an unhandled failure.
  replied.catch(() => undefined);
  return replied;
}

/** The substitute gateway's test controls. */
export const gateway = {
  reset: () => admin('POST', '/reset'),
  override: (rule: OverrideInput) => admin('POST', '/override', rule),
  clearOverrides: () => admin('DELETE', '/override'),
  /** Requests received, optionally those whose path ends with `suffix`. */
  async requests(suffix?: string): Promise<LoggedRequest[]> {
    const all = (await admin('GET', '/requests')) as LoggedRequest[];
    return suffix ? all.filter((record) => record.path.endsWith(suffix)) : all;
  },
  clearRequests: () => admin('DELETE', '/requests'),
  /** Waits until at least `count` requests whose path ends with `suffix` have arrived; gives them. */
  async waitForRequests(suffix: string, count = 1, timeoutMs = 15000): Promise<LoggedRequest[]> {
    let found: LoggedRequest[] = [];
    const arrived = await until(async () => (found = await gateway.requests(suffix)).length >= count, timeoutMs);
    if (!arrived) throw new Error(`${found.length} of ${count} request(s) to ${suffix} within ${timeoutMs} ms`);
    return found;
  },
  /** Waits until a page listens on the development push stream, so that a push reaches it. */
  async waitForPushListener(timeoutMs = 15000): Promise<void> {
    const listens = async () => ((await admin('GET', '/state')) as { pushListeners: number }).pushListeners > 0;
    if (!(await until(listens, timeoutMs))) throw new Error(`no page opened the push stream within ${timeoutMs} ms`);
  },
  push: (message: { title?: string; body?: string; data?: Record<string, string> }) => admin('POST', '/push', message),
  setAppVersion: (version: Record<string, unknown>) => admin('POST', '/app-version', version),
};

/** Saves a screenshot under e2e/.out/screens for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(root, 'e2e/.out/screens');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

export { loginRecord };

/**
 * The plan and place of an order chosen earlier in this tab's session, kept as the app keeps them:
 * a page of the order opened by its address alone needs them.
 */
export async function keepOrderInProgress(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const draft = { productId: 101, productName: 'Home Lite', productPrice: '35000', installationFee: 'free' };
    const place = { lat: '16.8565', lng: '96.1842', stateId: '12', townshipId: '150' };
    sessionStorage.setItem('quenra.order_draft', JSON.stringify({ ...draft, ...place }));
  });
}

/** The name a build of the web app carries (its page's meta tag, build.json): one a deploy put up after this one. */
const newerBuild = 'a-newer-build';

/** The server serves a newer build than the page's own, as after a deploy: the app offers its update. */
export async function serveNewerBuild(context: BrowserContext): Promise<void> {
  await context.route('**/build.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ build: newerBuild }) }),
  );
}
