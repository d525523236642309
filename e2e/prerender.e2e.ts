/*
 * Checks a web server that answers with a page already drawn in `#prerendered`, and the app that
 * then takes its place. Browser tests follow the handover, while plain fetches read the HTML as
 * sent. The plans come from the gateway, whose `/home-products` reply is overridden to fail, come
 * late or change. Those overrides outlive a single request, so the tests that use them reset the
 * gateway first. The last suite needs neither browser nor gateway: it starts its own server over a
 * temporary folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { developmentSettings } from '../src/test_support/development_settings';
import { startWebServer } from '../web_server/web_server.mjs';
import { apiBase, closeBrowser, gateway, launchBrowser, screenshot } from './support/app';
import { freePort } from './support/servers.mjs';

after(closeBrowser);

// The web build as its own server serves it: the start page comes with the home page drawn.
const prerenderUrl = process.env.E2E_PRERENDER_URL ?? 'http://127.0.0.1:8080';
const plans = ['Home Lite', 'Home Plus', 'Home Max'];

/**
 * Each call opens a fresh context, so no storage or cache carries over between visits, and the
 * caller has to close it. The listeners are attached before any navigation, so problems of the
 * first load are caught too. `errors` is a live array that goes on filling after the return, so
 * assert on it at the end. With `blockScripts` the app's bundles are aborted and the screen shows
 * just what the server drew.
 */
async function openPhone(blockScripts = false) {
  const context = await (
    await launchBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  if (blockScripts) await context.route('**/_expo/static/js/**', (route) => route.abort());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  // What the server's content security policy stops shows only in the console.
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) errors.push(message.text());
  });
  return { context, page, errors };
}

describe('start page drawn by the web server', () => {
  test('shows "Our Services" with the plans before the app runs, and hands over to the app', async () => {
    await gateway.reset();
    const before = await openPhone(true);
    await before.page.goto(prerenderUrl);
    const drawn = before.page.locator('#prerendered');
    await drawn.getByText('Our Services').waitFor();
    for (const name of plans) assert.equal(await drawn.locator(`[aria-label="${name}"]`).count(), 1, name);
    // Role queries skip elements under `aria-hidden`, which is why the drawn plans are found by
    // attribute here and the running app's plans by role further down.
    assert.equal(await drawn.getAttribute('aria-hidden'), 'true');
    await screenshot(before.page, 'prerendered_home');
    await before.context.close();

    const { page, context, errors } = await openPhone();
    await page.goto(prerenderUrl);
    // The drawn copy leaving the DOM marks the handover. Without this wait the count of "Our
    // Services" below could see both copies and give 2.
    await page.locator('#prerendered').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Our Services' }).waitFor();
    assert.equal(await page.getByText('Our Services').count(), 1);
    for (const name of plans) await page.getByRole('img', { name }).waitFor();
    // The app's own page answers taps.
    await page.getByRole('tab', { name: 'Services', exact: true }).click();
    await page.getByRole('tab', { name: 'Services', exact: true, selected: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const [fault, rule] of [
    ['fails', { path: '/home-products', status: 500, body: '{"message":"Server busy"}' }],
    ['is too slow', { path: '/home-products', delayMs: 1500 }],
  ] as const) {
    test(`when the plan request ${fault}, the plain page is served and the app fetches the plans itself`, async () => {
      await gateway.reset();
      // Once: the server's request meets the fault, the app's own request does not.
      await gateway.override({ method: 'GET', ...rule, times: 1 });
      const { page, context, errors } = await openPhone();
      const response = await page.goto(prerenderUrl);
      const html = (await response?.text()) ?? '';
      // Looks at the response text, not the DOM: the app removes a drawn copy when it takes over,
      // so a DOM check could pass even if one had been served.
      assert.ok(!html.includes('id="prerendered"'));
      assert.match(html, /<script src="[^"]+" defer><\/script>/);
      await page.getByRole('heading', { name: 'Our Services' }).waitFor();
      for (const name of plans) await page.getByRole('img', { name }).waitFor();
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('each visit gets the plans as the gateway has them now', async () => {
    await gateway.reset();
    assert.ok((await (await fetch(prerenderUrl)).text()).includes('aria-label="Home Lite"'));
    const headers = { 'X-API-KEY': developmentSettings.apiKey, 'X-API-SECRET': developmentSettings.apiSecret };
    const reply = await (await fetch(`${apiBase}/home-products`, { headers })).text();
    // Edits the gateway's real reply, so the overriding body differs from it in the plan's name
    // alone.
    const renamed = reply.replaceAll('Home Lite', 'Home Lite Promo');
    await gateway.override({ method: 'GET', path: '/home-products', status: 200, body: renamed, times: 1 });
    // The override lasts for one request, so the three visits should show Home Lite, Home Lite
    // Promo and Home Lite again. A server that reused an earlier reply would fail at the second or
    // third visit.
    assert.ok((await (await fetch(prerenderUrl)).text()).includes('aria-label="Home Lite Promo"'));
    const after = await (await fetch(prerenderUrl)).text();
    // The closing quote matters: `aria-label="Home Lite"` does not match the label "Home Lite
    // Promo".
    assert.ok(after.includes('aria-label="Home Lite"') && !after.includes('Home Lite Promo'));
  });

  // How long they wait (none for another): bench/start_page_slow_plans.ts.
  test('visits at once while the plans are slow each get the plain page', async () => {
    await gateway.reset();
    await gateway.override({ method: 'GET', path: '/home-products', delayMs: 3000, times: 'all' });
    try {
      await Promise.all(
        Array.from({ length: 10 }, async () => {
          const html = await (await fetch(prerenderUrl)).text();
          assert.ok(!html.includes('id="prerendered"'));
        }),
      );
    } finally {
      // With `times: 'all'` the delay has no end of its own, and the next test does not reset the
      // gateway, so it has to be lifted even when an assertion fails.
      await gateway.clearOverrides();
    }
  });

  test('other route names are served with the page they open drawn, not the start page', async () => {
    const html = await (await fetch(`${prerenderUrl}/product_page`)).text();
    assert.match(html, /<div id="prerendered" data-route="\/product_page"/);
    assert.ok(!html.includes('Our Services'));
  });
});

describe('web server files', () => {
  test('serves only what is inside its folder, whatever the path says', async () => {
    const base = mkdtempSync(path.join(os.tmpdir(), 'quenra-serve-'));
    const site = path.join(base, 'site');
    mkdirSync(site);
    // The neighbour's path begins with the same characters as the site's, `site` and
    // `site-server`, so a bare string prefix comparison would count it as inside.
    mkdirSync(`${site}-server`);
    writeFileSync(path.join(site, 'index.html'), 'the start page');
    writeFileSync(path.join(site, 'app.js'), 'the app');
    writeFileSync(`${site}-server/prerender.mjs`, 'the server code');
    const port = await freePort();
    const server = await startWebServer(site, port);
    try {
      // `fetch` sends `%2f` as it stands, so those slashes reach the server still encoded and it
      // is the server that has to decode them.
      const get = async (route: string) => {
        const response = await fetch(`http://127.0.0.1:${port}${route}`);
        return [response.status, await response.text()];
      };
      assert.deepEqual(await get('/app.js'), [200, 'the app']);
      // A path naming a file outside is a 404; one naming no file opens the app.
      for (const [route, expected] of [
        ['/..%2fsite-server%2fprerender.mjs', [404, 'not found']],
        ['/%2e%2e/site-server/prerender.mjs', [404, 'not found']],
        ['/..%2f..%2fetc%2fpasswd', [200, 'the start page']],
      ] as const)
        assert.deepEqual(await get(route), expected, route);
      // The last escape, `%A`, lacks its second digit, so the path cannot be decoded. It has to be
      // answered as a bad request.
      assert.equal((await get('/%E0%A4%A'))[0], 400);
    } finally {
      server.close();
      rmSync(base, { recursive: true, force: true });
    }
  });
});
