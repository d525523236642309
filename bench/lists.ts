// Long lists in the browser build, logged in, on a phone viewport: the order history and the
// subscriptions tab with a reply of 20 and of 2,000 entries (the gateway's own entries repeated).
// For each: the time from the tap to the first row of the new reply (median of three), the rows
// mounted once it has settled, the heap growth from before the tap (garbage collected before each
// reading), and the longest main-thread task in between.
//   npx tsx bench/lists.ts   exits 1 when a 2,000 : 20 time ratio is over 1.3, more than 60 rows are
//   mounted, the heap grew by more than 10 MB, or a task with 2,000 subscriptions took over 100 ms.
import type { Page } from 'playwright-core';

import { type JsonValue, decodeJson, encodeJson } from '../src/utilities/json/json_decoder';
import { type BrowserBench, heapUsed, lazyPagesLoaded, median, phone, startBrowserBench } from './_browser';

const ratioBudget = 1.3;
const rowsBudget = 60;
const heapBudget = 10e6;
const taskBudget = 100;
const small = 20;
const large = 2000;
const runs = 5;
const settleMs = 1500;

type Json = Record<string, unknown>;

interface ListCase {
  name: string;
  /** The gateway path whose reply is replaced. */
  path: string;
  reply(count: number, seed: Json): unknown;
  /** The text of the first row of a replaced reply. */
  firstRow: string;
  /** A text each mounted row shows once. */
  rowMark: string;
  /** The taps that open the list, timed from the first. */
  open(page: Page): Promise<void>;
}

const repeat = (entries: Json[], count: number, entry: (base: Json, index: number) => Json) =>
  Array.from({ length: count }, (_, index) => entry(entries[index % entries.length], index));

const cases: ListCase[] = [
  {
    name: 'order history',
    path: '/orders',
    reply: (count, seed) =>
      repeat(seed.result as Json[], count, (base, index) => ({
        ...base,
        order_id: 100000 + index,
        order_product_name: `Bench order ${index}`,
      })),
    firstRow: 'Bench order 0',
    rowMark: 'Delivery Status',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Account', exact: true }).click();
      await page.getByText('Order History', { exact: true }).first().waitFor();
      await page.getByText('Order History', { exact: true }).first().click();
    },
  },
  {
    name: 'subscriptions',
    path: '/subscriptions',
    // The count spread over the three kinds as the gateway's own account has them.
    reply: (count, seed) => {
      const result = seed.result as Record<string, Json[]>;
      const kinds = Object.keys(result).filter((kind) => result[kind].length > 0);
      const reply: Record<string, Json[]> = Object.fromEntries(Object.keys(result).map((kind) => [kind, []]));
      for (let index = 0; index < count; index++) {
        const kind = kinds[index % kinds.length];
        const base = result[kind][index % result[kind].length];
        reply[kind].push({ ...base, subscription_id: 100000 + index, product_name: `Bench plan ${index}` });
      }
      return reply;
    },
    firstRow: 'Bench plan 0',
    rowMark: 'More Detail...',
    open: (page) => page.getByRole('tab', { name: 'Subscriptions', exact: true }).click(),
  },
];

interface Reading {
  ms: number;
  /** From the last tap (the list's own, where the first opened the tab it is on). */
  lastTapMs: number;
  rows: number;
  heapGrowth: number;
  longestTask: number;
}

// In the page: the time of the tap, the long tasks since, and the time the first row shows.
const watch = (firstRow: string) => `(() => {
  window.__bench = { tapAt: 0, lastTapAt: 0, shownAt: 0, longest: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longest = Math.max(window.__bench.longest, entry.duration);
  }).observe({ type: 'longtask' });
  document.addEventListener('pointerdown', () => { window.__bench.lastTapAt = performance.now(); if (!window.__bench.tapAt) window.__bench.tapAt = window.__bench.lastTapAt; }, true);
  const look = () => {
    if (!window.__bench.tapAt || !document.body.textContent.includes(${JSON.stringify(firstRow)})) return requestAnimationFrame(look);
    window.__bench.shownAt = performance.now();
  };
  requestAnimationFrame(look);
})()`;

const countText = (text: string) => `(() => {
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  let count = 0;
  while (walker.nextNode()) if (walker.currentNode.nodeValue.trim() === ${JSON.stringify(text)}) count++;
  return count;
})()`;

async function measure(
  bench: BrowserBench,
  login: { headers: Record<string, string>; record: string },
  list: ListCase,
  count: number,
): Promise<Reading> {
  const admin = (method: string, route: string, body?: unknown) =>
    fetch(`${bench.gatewayUrl}/__admin${route}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Read and written with the app's own decoder, so that reals keep their lexemes ("10.0").
  const seed = decodeJson(
    await (await fetch(`${bench.gatewayUrl}/selfcare/api/v1${list.path}`, { headers: login.headers })).text(),
  ) as Json;

  const context = await bench.browser.newContext(phone);
  await context.addInitScript(
    `if (window === window.top) localStorage.setItem('protected:authData', ${JSON.stringify(login.record)})`,
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${bench.webUrl}/`);
  await page
    .getByRole('img', { name: 'Home Max' })
    .waitFor({ timeout: 60000 })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: '/tmp/lists_bench_fail.png' });
      throw new Error(`${String(error)}; page errors: ${errors.join('; ')}`);
    });
  // The first key starts the app's background fetch of the other pages' code; the taps are timed
  // once that is over, so that they measure the list and not the fetch they would meet.
  await page.keyboard.press('Shift');
  await lazyPagesLoaded(page);
  await admin('DELETE', '/override');
  const overridden = await admin('POST', '/override', {
    path: list.path,
    times: 'all',
    body: encodeJson({ result: list.reply(count, seed) } as JsonValue),
  });
  if (!overridden.ok) throw new Error(`${list.name} with ${count}: override refused: ${await overridden.text()}`);
  const before = await heapUsed(cdp);
  await page.evaluate(watch(list.firstRow));
  await list.open(page);
  // A function, not a text: the page's policy forbids evaluating texts.
  await page
    .waitForFunction(() => (window as unknown as { __bench: { shownAt: number } }).__bench.shownAt > 0, null, {
      timeout: 120000,
      polling: 100,
    })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: '/tmp/lists_bench_fail.png' });
      const shown = (await page.evaluate('document.body.innerText')) as string;
      throw new Error(
        `${list.name} with ${count}: ${String(error)}; page errors: ${errors.join('; ')}; shown: ${shown.slice(0, 300)}`,
      );
    });
  await page.waitForTimeout(settleMs);
  const { tapAt, lastTapAt, shownAt, longest } = (await page.evaluate('window.__bench')) as Record<string, number>;
  const rows = (await page.evaluate(countText(list.rowMark))) as number;
  const after = await heapUsed(cdp);
  await context.close();
  await admin('DELETE', '/override');
  if (errors.length) throw new Error(`${list.name}: page errors: ${errors.join('; ')}`);
  return {
    ms: shownAt - tapAt,
    lastTapMs: shownAt - lastTapAt,
    rows,
    heapGrowth: after - before,
    longestTask: longest,
  };
}

async function main(): Promise<void> {
  const bench = await startBrowserBench();
  let over = false;
  try {
    const { loginRecord } = await import('../e2e/support/login_record.mjs');
    const record = await loginRecord(bench.gatewayUrl);
    const login = {
      headers: {
        'X-API-KEY': process.env.QUENRA_API_KEY ?? 'QH-DEV-KEY',
        'X-API-SECRET': process.env.QUENRA_API_SECRET ?? '5f0c7a52-3d1e-4b8a-9c6f-2e7d8b9a0c14',
        Authorization: `Bearer ${record.token}`,
      },
      record: JSON.stringify(record),
    };
    // LISTS=subscriptions measures that one alone.
    for (const list of cases.filter((each) => !process.env.LISTS || each.name === process.env.LISTS)) {
      const readings: Record<number, Reading[]> = { [small]: [], [large]: [] };
      // Side by side, so that the machine's load weighs on both alike.
      for (let run = 0; run < runs; run++)
        for (const count of [small, large]) readings[count].push(await measure(bench, login, list, count));
      const ms = (count: number) => median(readings[count].map((reading) => reading.ms));
      const worst = (key: keyof Reading) => Math.max(...readings[large].map((reading) => reading[key]));
      const ratio = ms(large) / ms(small);
      const rows = Math.max(...[...readings[small], ...readings[large]].map((reading) => reading.rows));
      const heapGrowth = median(readings[large].map((reading) => reading.heapGrowth));
      const longestTask = worst('longestTask');
      const smallLongestTask = Math.max(...readings[small].map((reading) => reading.longestTask));
      console.log(
        `lists: ${list.name}: first row ${ms(small).toFixed(0)} ms with ${small}, ${ms(large).toFixed(0)} ms with ${large}, ` +
          `ratio ${ratio.toFixed(2)} (budget ${ratioBudget}); rows mounted ${rows} (budget ${rowsBudget}); ` +
          `heap growth ${(heapGrowth / 1e6).toFixed(1)} MB with ${large} (budget ${heapBudget / 1e6} MB); ` +
          `longest task ${smallLongestTask.toFixed(0)} ms with ${small}, ${longestTask.toFixed(0)} ms with ${large}` +
          (list.name === 'subscriptions' ? ` (budget ${taskBudget} ms)` : ''),
      );
      const fromLastTap = (count: number) => median(readings[count].map((reading) => reading.lastTapMs));
      if (list.name === 'order history')
        console.log(
          `  from the Order History tap itself: ${fromLastTap(small).toFixed(0)} ms with ${small}, ${fromLastTap(large).toFixed(0)} ms with ${large}`,
        );
      over ||= ratio > ratioBudget || rows > rowsBudget || heapGrowth > heapBudget;
      if (list.name === 'subscriptions') over ||= longestTask > taskBudget;
    }
  } finally {
    await bench.close();
  }
  process.exit(over ? 1 : 0);
}

void main();
