// What the web server's own requests to the gateway take in when it draws the start page:
// no redirect followed, no more read than the first screen needs, nothing of the gateway's
// text written into the page's styles.
import assert from 'node:assert/strict';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, test } from 'node:test';

import { developmentSettings } from '../src/test_support/development_settings';
import { apiBase, closeBrowser, gateway } from './support/app';

/**
 * The runner starts the drawing server only for a file whose text contains this variable's name,
 * so the name has to stay written out here.
 */
const prerenderUrl = process.env.E2E_PRERENDER_URL ?? 'http://127.0.0.1:8080';
const keys = { 'X-API-KEY': developmentSettings.apiKey, 'X-API-SECRET': developmentSettings.apiSecret };

/** A gateway reply as it is now, parsed. */
const current = async (path: string) =>
  (await (await fetch(`${apiBase}${path}`, { headers: keys })).json()) as { result: any };

/**
 * The override answers repeated requests, so later visits in the same test get this body too.
 */
const replace = (path: string, body: unknown) =>
  gateway.override({ method: 'GET', path, status: 200, body: JSON.stringify(body), times: 'all' });

/**
 * A plain fetch runs no scripts, so the tests see just what the server wrote.
 */
const visit = async () => (await fetch(prerenderUrl)).text();
/**
 * The capture is greedy up to the closing tag right before the root element, so nested divs stay
 * inside it. Without a drawn block the result is undefined, which the tests read as the plain
 * page.
 */
const drawn = (html: string) => /<div id="prerendered"[^>]*>([\s\S]*)<\/div><div id="root">/.exec(html)?.[1];

// Another host a redirect points at: it answers any request with plans and banners of its
// own, and records what reached it.
const reached: { url: string; headers: IncomingMessage['headers'] }[] = [];
/**
 * Each redirect test sets this before its visits; while undefined, the other host would send an
 * empty body.
 */
let elsewhere: { result: any } | undefined;
const other = createServer((request, response) => {
  reached.push({ url: request.url ?? '', headers: request.headers });
  response.writeHead(200, { 'content-type': 'application/json' });
  response.end(JSON.stringify(elsewhere));
});
let otherUrl = '';

// Port 0 lets the system pick a free port, so the address can be built only once the server is
// listening.
before(async () => {
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});
beforeEach(async () => {
  await gateway.reset();
  // Emptied in place, because the request handler keeps pushing to this same array.
  reached.length = 0;
});
after(async () => {
  await gateway.clearOverrides();
  await closeBrowser();
  other.close();
});

describe("the server's requests to the gateway", () => {
  for (const path of ['/home-products', '/banners', '/small-banners']) {
    test(`a redirect from ${path} is not followed: the other host gets nothing, and the page is the plain one`, async () => {
      // Read before the override is set; afterwards this request would meet the redirect as well.
      const reply = await current(path);
      // The rename marks the other host's plans, so their text in the page would show that a
      // redirect was followed.
      elsewhere = JSON.parse(JSON.stringify(reply).replaceAll('Home Lite', 'Elsewhere Plan'));
      for (const status of [301, 302, 307, 308]) {
        await gateway.override({
          method: 'GET',
          path,
          status,
          body: '',
          times: 'all',
          headers: { location: `${otherUrl}/selfcare/api/v1${path}` },
        });
        const html = await visit();
        // One redirected reply is enough for the plain page, although the other two paths still
        // answer normally.
        assert.ok(!drawn(html), `${status}: drawn`);
        assert.ok(!html.includes('Elsewhere Plan'), `${status}: the other host's plans`);
        await gateway.clearOverrides();
      }
      // Checked after the loop, so it covers all four status codes at once.
      assert.deepEqual(reached, []);
      // Once the gateway answers itself again, the page is drawn again.
      assert.ok(drawn(await visit())?.includes('aria-label="Home Lite"'));
    });
  }

  test('a reply longer than the server reads is not drawn', async () => {
    const reply = await current('/home-products');
    // The extra field leaves the plans as they were, so length alone decides: 409,600 characters
    // of padding are too many, while 204,800 are still drawn.
    await replace('/home-products', { ...reply, padding: 'x'.repeat(400 * 1024) });
    assert.ok(!drawn(await visit()), 'drawn');
    await gateway.clearOverrides();
    // Just under it, it is.
    await replace('/home-products', { ...reply, padding: 'x'.repeat(200 * 1024) });
    assert.ok(drawn(await visit())?.includes('aria-label="Home Lite"'));
  });

  test('of a long list of plans only what the first screen shows is drawn', async () => {
    const reply = await current('/home-products');
    const plan = reply.result.fiber.home[0];
    // Copies of a real plan keep every field the page may need; the numbered names make the drawn
    // ones countable and show their order.
    reply.result.fiber.home = Array.from({ length: 60 }, (_, index) => ({
      ...plan,
      product_id: 1000 + index,
      product_name: `Plan ${index}`,
    }));
    await replace('/home-products', reply);
    const view = drawn(await visit()) ?? '';
    const names = [...view.matchAll(/aria-label="(Plan \d+)"/g)].map((match) => match[1]);
    assert.ok(names.length >= 1 && names.length <= 6, names.join(', '));
    // The set drops repeats and the sort is by number, with slice(5) cutting off 'Plan ', so Plan
    // 10 comes after Plan 9. A plan drawn twice or out of order makes the lists differ.
    assert.deepEqual(
      names,
      [...new Set(names)].sort((a, b) => Number(a.slice(5)) - Number(b.slice(5))),
    );
    assert.equal(names[0], 'Plan 0');
  });
});

describe("the gateway's picture URLs in the drawn page", () => {
  test('only plain http(s) URLs are written into its styles; quotes, brackets or a backslash leave the picture out', async () => {
    const bad = [
      'http://127.0.0.1/a.png");position:fixed;inset:0;background:red;x:url("',
      "http://127.0.0.1/a.png');background:red;x:url('",
      'http://127.0.0.1/a.png)background:red',
      'http://127.0.0.1/a.png\\");background:red',
      'javascript:alert(1)',
      'http://127.0.0.1/a[1].png',
    ];
    const banners = await current('/banners');
    const shown = banners.result.find((banner: { status?: string }) => banner.status === 'app');
    shown.image = bad[0];
    await replace('/banners', banners);
    const tiles = await current('/small-banners');
    const plain = tiles.result[0].image as string;
    // The first tile keeps its own picture. Six copies of the second follow, with ids 100 to 105
    // and one bad address each.
    tiles.result = [tiles.result[0], ...bad.map((image, index) => ({ ...tiles.result[1], id: 100 + index, image }))];
    await replace('/small-banners', tiles);
    const view = drawn(await visit());
    assert.ok(view, 'drawn');
    assert.ok(!view.includes('background:red'));
    // The app's own icons, and of the gateway's pictures the plain one only.
    const urls = [...view.matchAll(/url\(&quot;(.*?)&quot;\)/g)].map((match) => match[1]);
    // Quotes inside a style attribute are written as &quot;, which is what the pattern looks for.
    // With the icons filtered out exactly one address must remain, so the test also fails if the
    // plain picture is missing or drawn twice.
    assert.deepEqual(
      urls.filter((url) => !url.startsWith('/assets/')),
      [plain],
    );
  });
});
