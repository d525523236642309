// Cold start in headless Chromium on a phone viewport, against the substitute gateway
// on loopback: the time until "Our Services" shows the home plans, against a bare
// HTML page that fetches /home-products from the same gateway (same headers) and
// writes the same plan names. Both are timed the same way, in the page, from the
// start of navigation to the first frame that shows every name; each run uses a
// fresh browser context (empty cache), the two pages alternating. The app is served as
// the web build's own server serves it, with the home page drawn on the server; when the
// app itself has taken over is printed alongside.
// Then 100 visits at once while the gateway takes 5 s to answer the plans: each must have its
// (plain) page within 1 s, none waiting for another's reply.
//   npx tsx bench/cold_start.ts   exits 1 when the app's median exceeds 1.5x the bare page's,
//   or a visit of the hundred waits longer than 1 s.
import type { Browser } from 'playwright-core';

import { developmentSettings } from '../src/test_support/development_settings';
import { median, phone, startBrowserBench } from './_browser';

const budget = 1.5;
const runs = 5;
const names = ['Our Services', 'Home Lite', 'Home Plus', 'Home Max'];

/** The bare page, and its script: a file of its own, as the server's policy runs no inline script it did not write. */
function barePage(gatewayUrl: string): { page: string; script: string } {
  const headers = {
    accept: 'application/json; charset=utf-8',
    'content-type': 'application/json',
    'X-API-KEY': developmentSettings.apiKey,
    'X-API-SECRET': developmentSettings.apiSecret,
    'X-DEVICE-KEY': '',
  };
  const page = `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>bare</title></head>
<body><h3>Our Services</h3><ul id="plans"></ul>
<script src="/bare.js"></script></body></html>`;
  const script = `fetch(${JSON.stringify(`${gatewayUrl}/selfcare/api/v1/home-products`)}, { headers: ${JSON.stringify(headers)} })
  .then((response) => response.json())
  .then((body) => {
    const list = document.getElementById('plans');
    for (const plan of body.result.fiber.home) {
      const item = document.createElement('li');
      item.textContent = plan.product_name + ' ' + plan.speed;
      list.appendChild(item);
    }
  });`;
  return { page, script };
}

// Runs in the page: notes the time of the first frame in which every name is rendered.
// A name counts when rendered as text, or as the accessible name of a rendered element
// (the app's plan cards name their pictures); the cheap textual test comes first.
const watchScript = `function (wanted) {
  function shown(name) {
    if (document.body.innerText.includes(name)) return true;
    return Array.from(document.querySelectorAll('[aria-label], img[alt]')).some(function (element) {
      var label = element.getAttribute('aria-label') || element.getAttribute('alt');
      return label === name && element.checkVisibility();
    });
  }
  function check() {
    var html = document.body ? document.body.outerHTML : '';
    if (window.plansShownAt === undefined && wanted.every(function (name) { return html.includes(name); }) && wanted.every(shown)) {
      window.plansShownAt = performance.now();
    }
    // The app has taken over once no server-drawn page covers it and it shows the names itself.
    if (window.plansShownAt !== undefined && !document.getElementById('prerendered') && wanted.every(shown)) {
      window.liveAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
}`;

interface Load {
  /** Navigation start to the first frame in which every name is rendered. */
  shown: number;
  /** ...and to the first in which the app's own views show them. */
  live: number;
  /** When the page itself had arrived, its own scripts, and when the plan request left and came back. */
  page: number;
  scripts: number;
  requestStart: number;
  replyEnd: number;
}

// Runs in the page once the names are shown.
const timingsScript = `(() => {
  const resources = performance.getEntriesByType('resource');
  const scripts = resources.filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'));
  const plans = resources.find((entry) => entry.name.includes('/home-products'));
  const navigation = performance.getEntriesByType('navigation')[0];
  return {
    page: navigation ? navigation.responseEnd : NaN,
    shown: window.plansShownAt,
    live: window.liveAt,
    scripts: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
    requestStart: plans ? plans.startTime : NaN,
    replyEnd: plans ? plans.responseEnd : NaN,
  };
})()`;

async function load(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext(phone);
  try {
    // A string, not a function: the TypeScript runner would add helpers the page lacks.
    await context.addInitScript(`(${watchScript})(${JSON.stringify(names)})`);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { liveAt?: number }).liveAt !== undefined, null, {
      timeout: 30000,
    });
    return (await page.evaluate(timingsScript)) as Load;
  } finally {
    await context.close();
  }
}

const slowVisits = 100;
const slowGatewayMs = 5000;
const slowBudgetMs = 1000;

/** How long each of `slowVisits` visits at once takes to get its whole page, with a slow gateway. */
async function visitsWithSlowGateway(webUrl: string, gatewayUrl: string): Promise<number[]> {
  const admin = (method: string, body?: unknown) =>
    fetch(`${gatewayUrl}/__admin/override`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const rule = await admin('POST', { method: 'GET', path: '/home-products', delayMs: slowGatewayMs, times: 'all' });
  if (!rule.ok) throw new Error(`gateway override: ${rule.status} ${await rule.text()}`);
  try {
    return await Promise.all(
      Array.from({ length: slowVisits }, async () => {
        const started = performance.now();
        const page = await (await fetch(`${webUrl}/`)).text();
        if (!page.includes('</html>')) throw new Error('a visit got no whole page');
        return performance.now() - started;
      }),
    );
  } finally {
    await admin('DELETE');
  }
}

async function main(): Promise<void> {
  const bench = await startBrowserBench();
  try {
    const bareFiles = barePage(bench.gatewayUrl);
    bench.serve('bare.html', bareFiles.page);
    bench.serve('bare.js', bareFiles.script);
    const appUrl = `${bench.webUrl}/`;
    const bareUrl = `${bench.webUrl}/bare.html`;
    // One untimed round of each warms the servers and the disk cache.
    await load(bench.browser, appUrl);
    await load(bench.browser, bareUrl);
    const app: Load[] = [];
    const bare: Load[] = [];
    for (let run = 0; run < runs; run++) {
      if (run % 2 === 0) {
        app.push(await load(bench.browser, appUrl));
        bare.push(await load(bench.browser, bareUrl));
      } else {
        bare.push(await load(bench.browser, bareUrl));
        app.push(await load(bench.browser, appUrl));
      }
    }
    const shown = (loads: Load[]) => loads.map((one) => one.shown);
    const ratio = median(shown(app)) / median(shown(bare));
    const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');
    const stage = (loads: Load[], pick: (one: Load) => number) => median(loads.map(pick)).toFixed(0);
    console.log(
      `cold start: app ${median(shown(app)).toFixed(0)} ms (${list(shown(app))}), bare page ${median(shown(bare)).toFixed(0)} ms (${list(shown(bare))}), ` +
        `median ratio ${ratio.toFixed(2)} (budget ${budget})`,
    );
    // Where the time goes (medians, ms from navigation start).
    console.log(
      `  app: page in by ${stage(app, (one) => one.page)}, plans shown at ${stage(app, (one) => one.shown)}, ` +
        `scripts in by ${stage(app, (one) => one.scripts)}, app's own views showing them at ${stage(app, (one) => one.live)}; ` +
        `bare page: page in by ${stage(bare, (one) => one.page)}, request sent at ${stage(bare, (one) => one.requestStart)}, ` +
        `reply in by ${stage(bare, (one) => one.replyEnd)}`,
    );
    const slow = await visitsWithSlowGateway(bench.webUrl, bench.gatewayUrl);
    const slowest = Math.max(...slow);
    console.log(
      `  ${slowVisits} visits at once, gateway answering in ${slowGatewayMs / 1000} s: every page in by ${slowest.toFixed(0)} ms ` +
        `(median ${median(slow).toFixed(0)} ms; budget ${slowBudgetMs} ms)`,
    );
    await bench.close();
    process.exit(ratio > budget || slowest > slowBudgetMs ? 1 : 0);
  } catch (error) {
    await bench.close();
    throw error;
  }
}

void main();
