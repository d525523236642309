import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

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
