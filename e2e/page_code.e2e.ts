import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/app';

after(closeBrowser);

type Chunk = 'gone' | 'page' | 'page, run as a script' | 'unreachable' | 'served';

const appPage = '<!doctype html><html><head><title>Quenra Home</title></head><body></body></html>';
/** What a server answers for a chunk it no longer has. */
const answers = {
  gone: { status: 404, contentType: 'text/plain', body: 'Not Found' },
  // The app's page for an unknown path, refused as a script (nosniff) or, without it, run as one.
  page: { status: 200, contentType: 'text/html', headers: { 'x-content-type-options': 'nosniff' }, body: appPage },
  'page, run as a script': { status: 200, contentType: 'text/html', body: appPage },
} as const;

const path = (page: Page) => new URL(page.url()).pathname;
const networkError = (page: Page) => page.getByText('Failed to connect to network !');
const productPage = (page: Page) => page.getByText('Check For Service Available').first();

/**
 * The app with the products page's chunk answered as `server.chunk` says: one of `answers` (a
 * deploy removed it; also when asked again), `unreachable` (no connection) or served; with
 * `servedOnReload`, a reload at that page brings the build now served, whose chunk is there.
 * `reloads` counts the loads of the products page's address.
 */
async function openWithProductPageChunk(server: { chunk: Chunk }, options: { servedOnReload?: boolean } = {}) {
  const reloads = { count: 0 };
  const watch = async (context: BrowserContext) => {
    await context.route('**/_expo/static/js/web/product_page-*.js', (route) =>
      server.chunk === 'served'
        ? route.continue()
        : server.chunk === 'unreachable'
          ? route.abort('internetdisconnected')
          : route.fulfill(answers[server.chunk]),
    );
    context.on('request', (request) => {
      if (!request.isNavigationRequest() || new URL(request.url()).pathname !== '/product_page') return;
      reloads.count++;
      if (options.servedOnReload) server.chunk = 'served';
    });
  };
  return { ...(await openApp({ prepare: watch })), reloads };
}

/** "Buy Packs" on the home screen opens the products page. */
const openProductPage = (page: Page) => page.getByRole('button', { name: 'Buy Packs' }).click();

describe("a page's code that does not arrive", () => {
  for (const answer of ['gone', 'page', 'page, run as a script'] as const)
    test(`answered "${answer}" after a deploy: the app reloads at that page once and shows it`, async () => {
      const { page, context, reloads } = await openWithProductPageChunk({ chunk: answer }, { servedOnReload: true });
      await openProductPage(page);
      await productPage(page).waitFor();
      assert.equal(path(page), '/product_page');
      assert.equal(reloads.count, 1);
      assert.equal(await networkError(page).count(), 0);
      await screenshot(page, 'page_code_reloaded');
      // The history is as it was: Back goes to the main page.
      await page.goBack();
      await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
      await context.close();
    });

  test('still gone after that reload: the network error screen, no second reload', async () => {
    const { page, context, reloads } = await openWithProductPageChunk({ chunk: 'gone' });
    await openProductPage(page);
    await networkError(page).waitFor();
    await page.waitForTimeout(1000);
    assert.equal(reloads.count, 1);
    assert.equal(path(page), '/product_page');
    await context.close();
  });

  test('unreachable: the network error screen without a reload, and TRY AGAIN once it is back', async () => {
    const server: { chunk: Chunk } = { chunk: 'unreachable' };
    const { page, context, reloads } = await openWithProductPageChunk(server);
    await openProductPage(page);
    await networkError(page).waitFor();
    await page.waitForTimeout(500);
    assert.equal(reloads.count, 0);

    server.chunk = 'served';
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await productPage(page).waitFor();
    await context.close();
  });
});
