// The fault matrix: every endpoint the UI calls, under every fault, shows its failure and recovers.
// The endpoints are spread over several e2e files so that they run side by side.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import type { LoggedRequest } from '../../gateway/admin';

import {
  closeBrowser,
  customerPhone,
  gateway,
  gatewayUrl,
  loginRecord,
  openApp,
  otpCode,
  replyTo,
  until,
  webUrl,
} from './app';

const timeoutMs = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 4000);

// ---------------------------------------------------------------------------
// The faults, each as the gateway (or the browser) produces it.

interface Fault {
  name: string;
  rule?: { status?: number; body?: string; contentType?: string; delayMs?: number; drop?: boolean };
  /** No connection: the browser goes offline, so the probe says no. */
  offline?: boolean;
  /** The failure's text as a dialog or message bar shows it. */
  message: string;
  /** A reply the app reads nothing from passes. */
  wrongShape?: boolean;
}

const faults: Fault[] = [
  {
    name: 'status 500 with a message',
    rule: { status: 500, body: '{"message":"The service is busy."}' },
    message: 'The service is busy.',
  },
  {
    name: 'status 404 with an HTML body',
    rule: {
      status: 404,
      contentType: 'text/html; charset=utf-8',
      body: '<!doctype html><title>Not Found</title><h1>Not Found</h1>',
    },
    message: 'fail to get data',
  },
  {
    name: 'a result of the wrong shape',
    rule: { status: 200, body: '{"result":"unexpected"}' },
    message: 'fail to get data',
    wrongShape: true,
  },
  // The late reply is a refusal of its own, so the gateway carries nothing out behind the test's back, and
  // an app that waited for it would show its message instead of giving up.
  {
    name: 'a delay beyond the time-out',
    rule: { delayMs: timeoutMs + 1500, status: 503, body: '{"message":"A reply too late."}' },
    message: 'fail to get data',
  },
  { name: 'a dropped connection', rule: { drop: true }, message: 'fail to get data' },
  { name: 'no connection', offline: true, message: '' },
];

// ---------------------------------------------------------------------------
// What a screen shows for a failure.

export type Shown =
  | { dialog: { title: string; button: string } }
  | { bar: string }
  | { view: string }
  | { nothing: (page: Page) => Promise<void> };

/** A dialog or message bar with exactly the title, the failure's text and the button. */
async function expectShown(page: Page, shown: Shown, message: string) {
  if ('dialog' in shown) {
    const { title, button } = shown.dialog;
    const dialog = page.getByRole('alertdialog').filter({ hasText: title });
    await dialog.waitFor();
    assert.deepEqual(await dialog.locator('[dir="auto"]').allInnerTexts(), [title, message, button]);
    await dialog.getByRole('button', { name: button, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  } else if ('bar' in shown) {
    const bar = page.getByTestId('message-bar').filter({ hasText: shown.bar });
    await bar.waitFor();
    assert.deepEqual(await bar.locator('[dir="auto"]').allInnerTexts(), [shown.bar, message]);
  } else if ('view' in shown) {
    await page.getByText(shown.view, { exact: true }).first().waitFor();
    await expectNoMessage(page);
  } else {
    await expectNoMessage(page);
    await shown.nothing(page);
  }
}

export async function expectNoMessage(page: Page) {
  assert.equal(await page.getByRole('alertdialog').count(), 0, 'no dialog');
  assert.equal(await page.getByRole('alert').count(), 0, 'no message bar');
}

const busy = '[aria-busy="true"][role="dialog"], [aria-busy="true"][aria-modal="true"]';

/** Waits until no loading dialog is up: neither its frame nor its text (drawn a moment after it). */
export async function expectNoLoadingDialog(page: Page) {
  await page.waitForFunction(
    (selector) =>
      document.querySelectorAll(selector).length === 0 && !document.body.innerText.includes('Please Wait...'),
    busy,
    { timeout: timeoutMs + 5000 },
  );
}

// ---------------------------------------------------------------------------
// The endpoints the UI calls, each with the steps of its screen.

export interface Endpoint {
  method: 'GET' | 'POST';
  /** The gateway path; "*" matches an id. */
  path: string;
  open: Parameters<typeof openApp>[0];
  /** Once, after the app opened. */
  setup?: (page: Page) => Promise<void>;
  /** Before each fault: to just before the call, with the inputs typed. */
  arrange?: (page: Page) => Promise<void>;
  trigger: (page: Page) => Promise<void>;
  shown: Shown;
  /** Without a connection every call fails, not only this one. */
  shownOffline?: Shown;
  /** What was typed is still there. */
  kept?: (page: Page) => Promise<void>;
  retry: (page: Page) => Promise<void>;
  succeeded: (page: Page) => Promise<void>;
  /** After a success: back to where `arrange` starts. */
  leave?: (page: Page) => Promise<void>;
  /** The app reads nothing from the reply, so a wrong `result` goes unnoticed. */
  repliesNothing?: boolean;
  /** A start-up call: time to settle although no dialog tells. */
  silent?: boolean;
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const text = (page: Page, value: string) => page.getByText(value, { exact: true }).first();
export const absent = async (page: Page, value: string) =>
  assert.equal(await page.getByText(value, { exact: true }).count(), 0, value);

export async function tab(page: Page, name: string) {
  await page.getByRole('tab', { name, exact: true }).click();
}

/**
 * The browser's reload. A history step the app has just taken (a closed dialog's entry) may still
 * be underway and cancel it, as it would a person's reload: the person reloads again.
 */
async function reloadOnce(page: Page) {
  try {
    await page.reload();
  } catch (error) {
    if (!String(error).includes('ERR_ABORTED')) throw error;
    await page.reload();
  }
}

/** A new start of the app, which sends the main page's loads again. */
export async function reload(page: Page) {
  await reloadOnce(page);
  await text(page, 'Buy Packs').waitFor();
}

/** The page opened by its route name, started anew. */
export async function reloadRoute(page: Page) {
  await reloadOnce(page);
}

/** Drags the screen down from `y`, as a finger pulling to refresh. */
export async function pullToRefresh(page: Page, y = 300) {
  await page.mouse.move(195, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(195, y + step * 25);
  await page.mouse.up();
}

export async function typeCode(page: Page, code = otpCode) {
  for (const digit of code) await button(page, digit).click();
}

export async function loginAgain(page: Page) {
  const record = await loginRecord(gatewayUrl, customerPhone);
  await page.evaluate((value) => localStorage.setItem('protected:authData', value), JSON.stringify(record));
  await reload(page);
}

export async function chooseDivision(page: Page, name = 'Yangon') {
  await page.getByRole('combobox', { name: /^Division/ }).click();
  await button(page, name).click();
}

export async function chooseTownship(page: Page, name: string) {
  await page.getByRole('combobox', { name: /^Township/ }).click();
  await button(page, name).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

export async function tapOutside(page: Page) {
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
}

export async function openOrderPage(page: Page) {
  await button(page, 'BUY NOW').first().click();
  await chooseDivision(page);
  await chooseTownship(page, 'South Okkalapa');
  await button(page, 'Check').click();
  await button(page, 'PROCEED').click();
  await text(page, 'Order Confirmation').waitFor();
}

export async function openRelocation(page: Page) {
  await button(page, 'Re-Location').click();
  await chooseDivision(page);
  await chooseTownship(page, 'Kamayut');
  await button(page, 'Check').click();
  await button(page, 'PROCEED').click();
  await text(page, 'RE-LOCATION').waitFor();
}

export async function openDetail(page: Page) {
  await tab(page, 'Subscriptions');
  await page.getByTestId('subscription-6001').getByRole('link', { name: 'More Detail...' }).click();
}

export async function fillServiceRequest(page: Page) {
  await page.getByRole('combobox', { name: 'Device No' }).waitFor();
  await page.getByLabel('Problem Description').fill('No light on the router.');
}

export async function openOwnershipCheck(page: Page) {
  await page.getByLabel('Enter IMEI Number').fill('864209051234567');
  await button(page, 'Check').click();
  await text(page, 'CHANGE PERSONAL INFO').waitFor();
  await page.getByRole('checkbox', { name: 'I agree to Terms and Conditions' }).click({ position: { x: 10, y: 10 } });
}

export async function bothDisabled(page: Page) {
  await page.getByRole('combobox', { name: 'Device No', disabled: true }).waitFor();
  await page.getByRole('combobox', { name: 'Issue Category', disabled: true }).waitFor();
}

export const otpPrompt = 'We have send an OTP to your phone number';
export const newPhone = '09420001111';
export const noNetwork = 'Please check your network connection';

// ---------------------------------------------------------------------------

function matchesPath(endpoint: Endpoint, path: string): boolean {
  if (!endpoint.path.endsWith('/*')) return path === endpoint.path;
  const prefix = endpoint.path.slice(0, -1);
  return path.startsWith(prefix) && path.length > prefix.length;
}

function matches(endpoint: Endpoint, record: LoggedRequest): boolean {
  return record.method === endpoint.method && matchesPath(endpoint, record.path);
}

async function requestCount(endpoint: Endpoint): Promise<number> {
  return (await gateway.requests()).filter((record) => matches(endpoint, record)).length;
}

/** Waits until the faulty call has run its course; `reply` ends when the browser has its reply. */
async function settle(page: Page, endpoint: Endpoint, fault: Fault, before: number, reply: Promise<unknown>) {
  if (!fault.offline) {
    await until(async () => (await requestCount(endpoint)) > before, 15000);
    assert.ok((await requestCount(endpoint)) > before, `no ${endpoint.method} ${endpoint.path} reached the gateway`);
  }
  await expectNoLoadingDialog(page);
  if (endpoint.silent) {
    // Loads without a dialog of their own: the reply (or the time-out) lands, then a message that
    // must not come would show. Offline no request goes out: only time tells.
    await reply;
    await page.waitForTimeout(fault.offline ? 700 : 300);
  }
}

/** The main page's own loads: resolves once the browser has had their replies. */
function startUpReplies(context: BrowserContext, login: boolean): Promise<unknown> {
  const wanted = ['/small-banners', '/check-update/android', ...(login ? ['/info', '/subscriptions'] : [])];
  return Promise.all(wanted.map((path) => replyTo(context, 'GET', path)));
}

/**
 * Serves the web build through the test process, so the app still loads while
 * the browser is offline. Chromium then counts the page as public, so it needs
 * leave to reach the gateway on loopback.
 */
async function serveWhileOffline(context: BrowserContext) {
  await context.grantPermissions(['local-network-access'], { origin: webUrl });
  await context.route(`${webUrl}/**`, async (route) => {
    const response = await fetch(route.request().url(), { method: route.request().method() });
    await route.fulfill({
      status: response.status,
      headers: Object.fromEntries(response.headers),
      body: Buffer.from(await response.arrayBuffer()),
    });
  });
}

/** One test per endpoint, with a subtest per fault; each file passes its share of the endpoints. */
export function faultMatrix(endpoints: Endpoint[]): void {
  after(closeBrowser);
  describe('fault matrix', () => {
    for (const endpoint of endpoints) {
      test(`${endpoint.method} ${endpoint.path}`, async (t) => {
        let startedUp: Promise<unknown> = Promise.resolve();
        const { page, context } = await openApp({
          ...endpoint.open,
          prepare: async (opened) => {
            startedUp = startUpReplies(opened, endpoint.open?.login ?? false);
            await serveWhileOffline(opened);
            await endpoint.open?.prepare?.(opened);
          },
        });
        try {
          await startedUp;
          await expectNoLoadingDialog(page);
          await endpoint.setup?.(page);
          for (const fault of faults) {
            await t.test(fault.name, async () => {
              await endpoint.arrange?.(page);
              const before = await requestCount(endpoint);
              if (fault.offline) await context.setOffline(true);
              else
                await gateway.override({ method: endpoint.method, path: endpoint.path, times: 'all', ...fault.rule });
              // What a silent load shows is read once its reply is in; offline nothing is sent.
              const reply =
                endpoint.silent && !fault.offline
                  ? replyTo(page, endpoint.method, (path) => matchesPath(endpoint, path))
                  : Promise.resolve();
              try {
                await endpoint.trigger(page);
                await settle(page, endpoint, fault, before, reply);
                if (fault.wrongShape && endpoint.repliesNothing) {
                  await endpoint.succeeded(page);
                } else {
                  await expectShown(page, (fault.offline && endpoint.shownOffline) || endpoint.shown, fault.message);
                  await expectNoLoadingDialog(page);
                  await endpoint.kept?.(page);
                }
              } finally {
                await context.setOffline(false);
                await gateway.clearOverrides();
              }
              if (!(fault.wrongShape && endpoint.repliesNothing)) {
                await endpoint.retry(page);
                await endpoint.succeeded(page);
              }
              await endpoint.leave?.(page);
            });
          }
        } finally {
          await context.close();
        }
      });
    }
  });
}
