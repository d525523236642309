import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, gateway, openApp, serveNewerBuild, until } from './support/app';

after(closeBrowser);

const dialog = (page: Page) => page.getByText('App update available');
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Home', exact: true, selected: true });
const forced = { version_code: 5, version_name: '2.0.0', force_update: true, message: 'Please update to go on.' };

/**
 * The first page of this tab names an older build than the one served, as a page opened before a
 * deploy does; pages loaded after it are of the build served. Counts the loads of the page.
 */
async function openedBeforeADeploy(context: BrowserContext, loads: { count: number }) {
  context.on('request', (request) => {
    if (request.resourceType() === 'document') loads.count++;
  });
  // A plain script text: the test runner's transpiler would wrap a function in helpers the page lacks.
  await context.addInitScript(`
    if (!sessionStorage.getItem('e2e.opened')) {
      sessionStorage.setItem('e2e.opened', '1');
      new MutationObserver((changes, observer) => {
        const meta = document.querySelector('meta[name="quenra-build"]');
        if (!meta) return;
        meta.setAttribute('content', 'an-older-build');
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }
  `);
}

describe('the update check in the browser', () => {
  test('a newer Android build, even a forced one, offers the browser nothing: the app stays usable', async () => {
    await gateway.reset();
    await gateway.setAppVersion(forced);
    const { page, context } = await openApp({ reset: false });
    await homeTab(page).waitFor();
    await gateway.waitForRequests('/check-update/android');
    // No offer may come: time for a wrong one to show.
    assert.equal(await until(async () => (await dialog(page).count()) > 0, 1000), false);
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByRole('button', { name: 'Check For Service Available' }).waitFor();
    await context.close();
  });

  test('a newer web build is offered; "Update" loads it, so even a forced update ends there', async () => {
    await gateway.reset();
    await gateway.setAppVersion(forced);
    const loads = { count: 0 };
    const { page, context } = await openApp({ reset: false, prepare: (opened) => openedBeforeADeploy(opened, loads) });
    await dialog(page).waitFor();
    assert.equal(await page.getByRole('button', { name: 'No Thanks' }).count(), 0);
    const popups: string[] = [];
    context.on('page', (opened) => popups.push(opened.url()));
    await gateway.clearRequests();
    await page.getByRole('button', { name: 'Update' }).click();

    // The page of the newer build, asked again, finds itself up to date.
    await gateway.waitForRequests('/check-update/android');
    await homeTab(page).waitFor();
    assert.equal(await until(async () => (await dialog(page).count()) > 0, 1000), false);
    assert.equal(loads.count, 2);
    assert.deepEqual(popups, []);
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByRole('button', { name: 'Check For Service Available' }).waitFor();
    await context.close();
  });

  test('a reload that still brings the older page offers the update no more in that tab', async () => {
    const { page, context } = await openApp({ prepare: serveNewerBuild });
    await gateway.setAppVersion({ ...forced, force_update: false, message: 'New.' });
    await page.reload();
    await dialog(page).waitFor();
    await gateway.clearRequests();
    await page.getByRole('button', { name: 'Update' }).click();
    await gateway.waitForRequests('/check-update/android');
    await homeTab(page).waitFor();
    assert.equal(await until(async () => (await dialog(page).count()) > 0, 1000), false);
    await context.close();
  });

  test('with the offline worker, "Update" hands over to the waiting worker of the newer build, then reloads', async () => {
    const { page, context } = await openApp({
      serviceWorkers: 'allow',
      // Once deployed, the app's own registration finds a new worker script, as after a deploy.
      prepare: async (opened) => {
        await opened.addInitScript(`
          const workers = navigator.serviceWorker;
          workers.addEventListener('controllerchange', () => sessionStorage.setItem('e2e.taken', '1'));
          const register = workers.register.bind(workers);
          workers.register = (url, options) =>
            register(sessionStorage.getItem('e2e.deployed') ? url + '?build=newer' : url, options);
        `);
      },
    });
    // This build's worker in charge of the page.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await serveNewerBuild(context);
    await gateway.setAppVersion({ ...forced, force_update: false, message: 'New.' });
    await page.evaluate(() => sessionStorage.setItem('e2e.deployed', '1'));
    await page.reload();
    await dialog(page).waitFor();
    // The newer build's worker installed beside it, waiting for the old one's pages to close.
    await page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return Boolean(registration?.waiting) && !registration?.installing;
    });
    await page.getByRole('button', { name: 'Update' }).click();
    await page.waitForFunction(() => sessionStorage.getItem('e2e.taken') === '1');
    await homeTab(page).waitFor();
    const active = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.active?.scriptURL,
    );
    assert.ok(active?.endsWith('/sw.js?build=newer'), active);
    await context.close();
  });
});
