/*
 * Checks how often the web view route calls window.open for a payment link, and which addresses it
 * refuses to frame. countOpens wraps window.open inside the page and opened reads the recorded
 * addresses back, so the tests compare whole lists: one entry for a hand-off, none for a refusal.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, gateway, gatewayUrl, openApp } from './support/app';

after(closeBrowser);

/** Counts the app's calls of window.open, from before it starts. */
async function countOpens(context: BrowserContext): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so no call is missed
  // and a reload starts with an empty list.
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Taken before window.open is replaced, so the wrapper reaches the browser's own function and
    // not itself.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      opened.push(String(url));
      return open(url, ...rest);
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

const link = 'cb://pay?keyreference=ORD-9002';
const webView = (url: string) => `/web_view?route=${encodeURIComponent(url)}`;

describe('the payment hand-off', () => {
  test('a tap on a payment link hands it off exactly once', async () => {
    // Reset, then override, then open with reset off: in this order the unpaid order is in place
    // when the app loads.
    await gateway.reset();
    await gateway.override({
      method: 'GET',
      path: '/orders',
      times: 'all',
      body: JSON.stringify({
        result: [
          {
            order_id: 9002,
            order_product_name: 'Flexi-Net 120GB',
            delivery_status: 'Pending Payment',
            amount: 50000.0,
            order_date: '2026-12-15',
            payment_url: link,
          },
        ],
      }),
    });
    const { page, context, errors } = await openApp({
      login: true,
      reset: false,
      prepare: async (opened) => {
        await countOpens(opened);
        // On a slow connection the page's code arrives well after the tap.
        await opened.route('**/web_view_page-*.js', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 800));
          await route.continue();
        });
      },
    });
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByText('Order History', { exact: true }).click();
    await page.getByRole('button', { name: 'Payment' }).click();
    await page.getByText('The page was opened outside the app.').waitFor();
    // A second hand-off would come late, so the list is read only after a pause.
    await page.waitForTimeout(500);
    assert.deepEqual(await opened(page), [link]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an address opened cold hands off once, and a reload is one more opening', async () => {
    const { page, context } = await openApp({ route: webView(link), prepare: countOpens });
    await page.getByText('The page was opened outside the app.').waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual(await opened(page), [link]);
    await page.reload();
    await page.getByText('The page was opened outside the app.').waitFor();
    await page.waitForTimeout(500);
    // Still one entry and not two, because the reload gave the page a fresh list.
    assert.deepEqual(await opened(page), [link]);
    await context.close();
  });

  test('a shared link of another host that carries the payment text is not handed off', async () => {
    const { page, context } = await openApp({
      route: webView('https://attacker.example/?cb://pay?keyreference=1'),
      prepare: countOpens,
    });
    // The opened list covers calls made since the page started; this listener adds any page that
    // appears from here on, however it was opened.
    const popups: string[] = [];
    context.on('page', (popup) => popups.push(popup.url()));
    await page.getByText('This page cannot be shown in the app.').waitFor();
    await page.waitForTimeout(500);
    assert.deepEqual({ opened: await opened(page), popups }, { opened: [], popups: [] });
    await context.close();
  });
});

describe('what the web view frames', () => {
  for (const [what, url] of [
    ['an endpoint of the gateway', () => `${gatewayUrl}/selfcare/api/v1/home-products`],
    ['a gateway path outside the payment pages', () => `${gatewayUrl}/__pay/../selfcare/api/v1/banners`],
  ] as const) {
    // The second address carries its .. into the app unresolved; a URL parser turns
    // /__pay/../selfcare/api/v1/banners into /selfcare/api/v1/banners, so a check of the raw
    // prefix alone would let it through.
    test(`refuses ${what}`, async () => {
      const { page, context } = await openApp({ route: webView(url()) });
      await page.getByText('This page cannot be shown in the app.').waitFor();
      assert.equal(await page.locator('iframe').count(), 0);
      await context.close();
    });
  }
});
