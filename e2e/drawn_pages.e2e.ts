// Every address drawn before the app runs: by the web build's own server (each page its route opens,
// with the catalogue where its first screen shows it), and by the export's own page on a plain
// static host (the start page's frame); the drawing fits any phone, and the app takes over once it
// shows the same page, or at once when it shows another.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  closeBrowser,
  customerPhone,
  gateway,
  gatewayUrl,
  keepOrderInProgress,
  launchBrowser,
  loginRecord,
  screenshot,
} from './support/app';

after(closeBrowser);

const prerenderUrl = process.env.E2E_PRERENDER_URL ?? 'http://127.0.0.1:8080';
/** The export with the frame `npm run build:web` draws into its page, on a static host. */
const framedUrl = process.env.E2E_FRAMED_URL ?? 'http://127.0.0.1:8081';

interface Phone {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

async function openPhone(
  url: string,
  {
    width = 390,
    height = 844,
    blockScripts = false,
    prepare = async (_: BrowserContext): Promise<unknown> => undefined,
  } = {},
): Promise<Phone> {
  const context = await (
    await launchBrowser()
  ).newContext({ viewport: { width, height }, deviceScaleFactor: 1, hasTouch: true, isMobile: true });
  if (blockScripts) await context.route('**/_expo/static/js/**', (route) => route.abort());
  await prepare(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) errors.push(message.text());
  });
  await page.goto(url);
  return { context, page, errors };
}

const drawn = (page: Page) => page.locator('#prerendered, #prerendered_frame');

/** The app's replies to `path` held until `release` is called; resolves `asked` when the app asks. */
async function holdReplies(context: BrowserContext, path: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const askedFor = new Promise<void>((resolve) => (asked = resolve));
  await context.route(`**/selfcare/api/v1${path}`, async (route) => {
    asked();
    await released;
    await route.continue();
  });
  return { asked: askedFor, release };
}

/**
 * Where the start page shows what a take-over could move, in `scope` (the drawing or the app's
 * root): the tab bar's items (not their labels, which the app fits to a narrow tab by measuring
 * them in the loaded face, as a drawing cannot), the banner on show and its arrows, the tiles.
 * A script's text: the test runner's compiler would add helpers of its own to a function.
 */
async function startPageLayout(page: Page, scope: string): Promise<Layout> {
  // Entries fade and grow in as the page shows: where they end up.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  return page.evaluate(`(function (root) {
    var width = document.documentElement.clientWidth;
    function box(element) {
      if (!element) return null;
      var rect = element.getBoundingClientRect();
      return [rect.x, rect.y, rect.width, rect.height].map(function (value) { return Math.round(value * 2) / 2; });
    }
    function onScreen(elements) {
      return elements.filter(function (element) {
        var rect = element.getBoundingClientRect();
        return rect.x > -1 && rect.x < width;
      });
    }
    function text(value) {
      return onScreen([].slice.call(root.querySelectorAll('div, h1, span')).filter(function (element) {
        return element.textContent === value;
      })).pop();
    }
    var banner = onScreen([].slice.call(root.querySelectorAll('[aria-label^="Banner "]')))[0];
    return {
      tabs: ['Home', 'Services', 'Subscriptions', 'Account'].map(function (label) {
        return box(root.querySelector('[role="tab"][aria-label="' + label + '"]'));
      }),
      heading: box(text('Our Services')),
      buyPacks: box(text('Buy Packs')),
      banner: banner ? banner.getAttribute('aria-label') : null,
      boxes: [box(banner)].concat(['Previous banner', 'Next banner'].map(function (label) {
        return box(root.querySelector('[aria-label="' + label + '"]'));
      }), [].slice.call(root.querySelectorAll('[id^="blog-detail-"]'), 0, 6).map(box)),
    };
  })(document.querySelector(${JSON.stringify(scope)}))`);
}

interface Layout {
  tabs: number[][];
  heading: number[];
  buyPacks: number[];
  banner: string;
  boxes: number[][];
}

describe("the start page's drawing fits every phone", () => {
  for (const [width, height] of [
    [320, 640],
    [360, 740],
    [390, 844],
    [430, 932],
  ])
    test(`at ${width}×${height} nothing of it is cut, and the app takes over without moving anything`, async () => {
      await gateway.reset();
      const before = await openPhone(prerenderUrl, { width, height, blockScripts: true });
      await drawn(before.page).getByText('Our Services').waitFor();
      const layout = await startPageLayout(before.page, '#prerendered');
      await screenshot(before.page, `drawn_home_${width}`);
      await before.context.close();
      const boxes = [...layout.tabs, layout.heading, layout.buyPacks, ...layout.boxes];
      assert.ok(boxes.length === 15 && boxes.every(Boolean), JSON.stringify(layout));
      const right = Math.max(...boxes.map(([x, , w]) => x + w));
      assert.ok(right <= width, `drawn up to x = ${right}`);

      const { page, context, errors } = await openPhone(prerenderUrl, { width, height });
      await drawn(page).waitFor({ state: 'detached' });
      assert.deepEqual(await startPageLayout(page, '#root'), layout);
      await screenshot(page, `app_home_${width}`);
      assert.deepEqual(errors, []);
      await context.close();
    });
});

describe('every address drawn by the server', () => {
  /**
   * Each route that opens as itself, and a text of its page; then routes that open another page. The
   * account's pages are drawn for a customer (the server cannot tell who is logged in), and the app
   * takes them over for one.
   */
  const pages = [
    { path: '/product_page', route: '/product_page', shows: 'Home Lite', catalogue: true },
    { path: '/order_history_page', route: '/order_history_page', shows: 'ORDER HISTORY', login: true },
    { path: '/service_request_page', route: '/service_request_page', shows: 'Issue Category', login: true },
    {
      path: '/service_request_history_page',
      route: '/service_request_history_page',
      shows: 'Request New',
      login: true,
    },
    { path: '/promotion_page', route: '/promotion_page', shows: 'PROMOTIONS', login: true },
    { path: '/change_ownership', route: '/change_ownership', shows: 'CHANGE OWNERSHIP', login: true },
    { path: '/mobile_bundle', route: '/mobile_bundle', shows: 'Congratulation !!!' },
    { path: '/blog_detail', route: '/main_page', shows: 'Our Services', catalogue: true },
    {
      path: '/service_request_history_detail_page',
      route: '/service_request_history_page',
      shows: 'Request New',
      login: true,
    },
  ];
  /** The known customer's record, as an earlier build kept it: the app takes it over at start. */
  const loggedIn = async (context: BrowserContext) => {
    const record = JSON.stringify(await loginRecord(gatewayUrl, customerPhone));
    await context.addInitScript((value: string) => localStorage.setItem('protected:authData', value), record);
  };
  for (const { path, route, shows, catalogue, login } of pages)
    test(`${path} comes with ${route === path ? 'its page' : `the page it opens (${route})`} drawn, and the app takes over`, async () => {
      await gateway.reset();
      await gateway.clearRequests();
      const before = await openPhone(`${prerenderUrl}${path}`, { width: 360, height: 740, blockScripts: true });
      const drawing = before.page.locator(`#prerendered[data-route="${route}"]`);
      await drawing.getByText(shows, { exact: true }).first().waitFor();
      assert.equal(await drawing.getAttribute('aria-hidden'), 'true');
      await screenshot(before.page, `drawn${path.replaceAll('/', '_')}`);
      await before.context.close();
      // A page whose first screen shows nothing of the catalogue is drawn without asking the gateway.
      if (!catalogue) assert.deepEqual(await gateway.requests(), []);

      const { page, context, errors } = await openPhone(`${prerenderUrl}${path}`, {
        width: 360,
        height: 740,
        prepare: login ? loggedIn : undefined,
      });
      await drawn(page).waitFor({ state: 'detached' });
      await page.locator('#root').getByText(shows, { exact: true }).first().waitFor();
      assert.equal(new URL(page.url()).pathname, route);
      assert.deepEqual(errors, []);
      await context.close();
    });

  test('a page that frames other sites is not drawn', async () => {
    const html = await (
      await fetch(`${prerenderUrl}/web_view?route=${encodeURIComponent(`${gatewayUrl}/bb-terms`)}`)
    ).text();
    assert.ok(!html.includes('id="prerendered"'));
    assert.ok(!html.includes('<iframe'));
  });

  test('a page waits for its catalogue no longer than a visit may, visits share one request, and without it the page comes with its frame', async () => {
    await gateway.reset();
    await gateway.clearRequests();
    await gateway.override({ method: 'GET', path: '/products', delayMs: 3000, times: 'all' });
    try {
      const visits = await Promise.all(
        Array.from({ length: 10 }, async () => {
          const started = Date.now();
          const html = await (await fetch(`${prerenderUrl}/product_page`)).text();
          return { ms: Date.now() - started, html };
        }),
      );
      assert.ok(Math.max(...visits.map((visit) => visit.ms)) < 2500, visits.map((visit) => visit.ms).join(', '));
      for (const { html } of visits) {
        assert.match(html, /<div id="prerendered" data-route="\/product_page"/);
        assert.ok(!html.includes('Home Lite'), 'drawn with plans it does not have');
      }
      assert.equal((await gateway.requests('/products')).length, 1);
    } finally {
      await gateway.clearOverrides();
    }
  });
});

describe('the hand-over to the app', () => {
  for (const [path, catalogue, shows] of [
    ['/', '/home-products', (page: Page) => page.locator('#root').getByRole('img', { name: 'Home Lite' })],
    ['/product_page', '/products', (page: Page) => page.locator('#root').getByText('Home Lite', { exact: true })],
  ] as const)
    test(`${path}: the drawing stays until the app shows the same (its own ${catalogue} late)`, async () => {
      await gateway.reset();
      let held!: Awaited<ReturnType<typeof holdReplies>>;
      const { page, context, errors } = await openPhone(`${prerenderUrl}${path}`, {
        prepare: async (opened) => {
          held = await holdReplies(opened, catalogue);
        },
      });
      await held.asked;
      // The app runs and has asked for its plans: the drawing still covers its placeholders.
      await page.waitForTimeout(500);
      assert.equal(await page.locator('#prerendered').count(), 1);
      held.release();
      await drawn(page).waitFor({ state: 'detached' });
      assert.ok((await shows(page).count()) > 0);
      assert.deepEqual(errors, []);
      await context.close();
    });

  test('the drawing goes at once when the app opens another page than the one drawn', async () => {
    await gateway.reset();
    // An order kept in this tab: the app goes on with it, where the server can only draw the start page.
    assert.match(
      await (await fetch(`${prerenderUrl}/order_place`)).text(),
      /id="prerendered" data-route="\/main_page"/,
    );
    let held!: Awaited<ReturnType<typeof holdReplies>>;
    const { page, context, errors } = await openPhone(`${prerenderUrl}/order_place`, {
      prepare: async (opened) => {
        await keepOrderInProgress(opened);
        held = await holdReplies(opened, '/home-products');
      },
    });
    // Gone while the start page under the order's page still waits for its plans.
    await drawn(page).waitFor({ state: 'detached', timeout: 3000 });
    await page.getByText('Enter you primary phone number').waitFor();
    held.release();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a page opened from its address', () => {
  test('is there at once over the start page, which is not painted under it', async () => {
    const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:8081';
    const { page, context, errors } = await openPhone(`${webUrl}/product_page`, {
      // A script's text: the test runner's compiler would add helpers of its own to a function.
      prepare: (opened) =>
        opened.addInitScript(`
          var seen = (window.seen = { widest: 0, pictures: [] });
          addEventListener('DOMContentLoaded', function watch() {
            seen.widest = Math.max(seen.widest, window.innerWidth);
            requestAnimationFrame(watch);
          });
          new PerformanceObserver(function (list) {
            list.getEntries().forEach(function (entry) { seen.pictures.push(entry.url); });
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        `),
    });
    const banner = page.waitForResponse((response) => response.url().includes('/__assets/banner'));
    await page.getByText('Check For Service Available').waitFor();
    // The start page under it has its banner, and a few frames have been drawn since.
    await banner;
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const seen = await page.evaluate(
      () => (window as unknown as { seen: { widest: number; pictures: string[] } }).seen,
    );
    // Sliding in, it made the page wider than the screen.
    assert.equal(seen.widest, 390);
    assert.deepEqual(
      seen.pictures.filter((url) => url.includes('/__assets/')),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe("the export's own page on a static host", () => {
  test("shows the start page's frame at first paint, fitting the phone, and hands over to the app", async () => {
    const before = await openPhone(framedUrl, { width: 360, height: 740, blockScripts: true });
    const frame = before.page.locator('#prerendered_frame[data-route="/main_page"]');
    await frame.getByText('Account', { exact: true }).waitFor();
    const account = await frame.getByText('Account', { exact: true }).boundingBox();
    assert.ok(account && account.x + account.width <= 360, JSON.stringify(account));
    await screenshot(before.page, 'framed_home');
    await before.context.close();

    const { page, context, errors } = await openPhone(framedUrl);
    await drawn(page).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Our Services' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('another address: the frame goes as soon as the app shows that page', async () => {
    await gateway.reset();
    let held!: Awaited<ReturnType<typeof holdReplies>>;
    const { page, context, errors } = await openPhone(`${framedUrl}/product_page`, {
      prepare: async (opened) => {
        held = await holdReplies(opened, '/products');
      },
    });
    await held.asked;
    await drawn(page).waitFor({ state: 'detached' });
    held.release();
    await page.getByText('Check For Service Available').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the web build's server puts its drawing in the frame's place", async () => {
    await gateway.reset();
    const html = await (await fetch(prerenderUrl)).text();
    assert.ok(html.includes('id="prerendered"') && !html.includes('prerendered_frame'));
    await gateway.override({ method: 'GET', path: '/home-products', status: 500, body: '{}', times: 1 });
    const plain = await (await fetch(prerenderUrl)).text();
    assert.ok(!plain.includes('id="prerendered"') && plain.includes('id="prerendered_frame"'));
  });
});
