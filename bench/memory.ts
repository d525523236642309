// JS heap of the browser build, logged in, on a phone viewport: after the first Home
// render (once the app's idle fetch of the other pages' code is over), and again after
// every tab and every page has been visited once and the app is back on Home. Garbage is collected before each reading (CDP). Pages are
// opened through the app's own navigator with the arguments their openers give;
// the registry's live instances are counted alongside, to name a leak when there is one,
// and a second tour shows what grows per visit rather than once.
// The budget is on what the app holds: the heap less the code the browser's engine compiles for
// functions run the first time (on a phone, Hermes runs the bundle's own bytecode, kept outside
// the heap), which grows once with every page first seen and is no leak.
//   npx tsx bench/memory.ts   exits 1 when the app's data grew beyond 1.3x, grew on a second tour
//   by more than 0.25 MB, left instances registered, or a page failed.
import type { CDPSession, Page } from 'playwright-core';

import { heapUsed, lazyPagesLoaded, phone, startBrowserBench } from './_browser';

const budget = 1.3;
/** What a second tour may add to the app's data: a leak grows with every visit. */
const perVisitBudget = 0.25e6;
const settleMs = 500;

type Step =
  | { open: string; arguments?: Record<string, unknown>; query?: Record<string, string> }
  | { click: string; role: 'tab' | 'button' }
  | { back: true };

function pages(gatewayUrl: string): Step[] {
  const open = (route: string, extra: Omit<Extract<Step, { open: string }>, 'open'> = {}): Step[] => [
    { open: route, ...extra },
    { back: true },
  ];
  const back: Step = { back: true };
  return [
    ...open('/product_page'),
    ...open('/check_for_service_availability_page', {
      arguments: { productType: 'FTTX', productId: undefined, checkServiceType: 1, current_location: '', imei: '' },
    }),
    ...open('/avaliable_fiber_products_page', { arguments: { homeProducts: [], businessProducts: [] } }),
    ...open('/avaliable_wireless_products_page', { arguments: { wirelessProducts: [] } }),
    ...open('/avaliable_flexi_products_page', { arguments: { flexiProducts: [] } }),
    ...open('/order_phone_number_page'),
    // Its 45-second countdown must stop when the page closes.
    ...open('/otp_verification_page', { arguments: { phoneNumber: '09791234567', requestId: 1, isNewUser: false } }),
    ...open('/fill_order_info_page'),
    ...open('/upload_nrc_page'),
    ...open('/order_place'),
    ...open('/web_view', { query: { route: `${gatewayUrl}/bb-terms` } }),
    ...open('/blog_detail', {
      arguments: {
        id: 11,
        title: 'Router tips',
        description: 'Where to place it.',
        image: `${gatewayUrl}/__assets/blog-1.jpg`,
      },
    }),
    ...open('/order_history_page'),
    { open: '/subscription_detail_page', arguments: { id: 5001, is_flexi: false } },
    ...open('/payment_history_page'),
    back,
    ...open('/relocate_page', {
      arguments: {
        current_location: 'Yangon',
        next_location: 'Yangon',
        state_id: '12',
        township_id: '150',
        product_id: '201',
        product_type: 'WTTX',
        lat: '16.871311',
        lon: '96.199379',
        imei: '864209051234567',
      },
    }),
    { open: '/service_request_history_page' },
    { click: 'View Detail', role: 'button' },
    back,
    ...open('/service_request_page'),
    back,
    ...open('/promotion_page'),
    { open: '/change_ownership' },
    ...open('/change_owner_personal_info_page'),
    back,
    ...open('/mobile_bundle'),
  ];
}

// In the page: the app's navigator and registry, found among the bundle's modules.
const findApp = `(() => {
  if (window.__benchApp) return true;
  for (let id = 0; id < 5000; id++) {
    let exports;
    try { exports = __r(id); } catch (error) { continue; }
    if (exports && exports.Nav && typeof exports.Nav.toNamed === 'function') window.__benchNav = exports.Nav;
    if (exports && exports.registry && typeof exports.registry.closeScope === 'function') window.__benchRegistry = exports.registry;
    if (window.__benchNav && window.__benchRegistry) { window.__benchApp = true; return true; }
  }
  return false;
})()`;

// A registration kept for the whole run (made at start, or on first use, as the order in progress
// is) is one per run, not per visit: only the others can be left behind by a page.
const liveInstances = `(() => {
  const names = [];
  for (const [key, entry] of window.__benchRegistry._entries)
    if (entry.instance !== undefined && entry.ownerScope !== '__permanent') names.push(key.name);
  return names.sort();
})()`;

async function run(page: Page, step: Step): Promise<void> {
  if ('open' in step) {
    await page.evaluate(
      `void window.__benchNav.toNamed(${JSON.stringify(step.open)}, ${JSON.stringify({ arguments: step.arguments ?? {}, query: step.query ?? {} })})`,
    );
  } else if ('click' in step) {
    await page.getByRole(step.role, { name: step.click, exact: true }).first().click();
  } else {
    await page.evaluate('window.__benchNav.back()');
  }
  await page.waitForTimeout(settleMs);
}

/** Bytes of compiled code (bytecode, machine code, their metadata) in a heap snapshot. */
async function codeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (types[0][snapshot.nodes[i + type]] === 'code') bytes += snapshot.nodes[i + size];
  return bytes;
}

const MB = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

async function main(): Promise<void> {
  const bench = await startBrowserBench();
  try {
    const { loginRecord } = await import('../e2e/support/login_record.mjs');
    const record = await loginRecord(bench.gatewayUrl);
    const context = await bench.browser.newContext(phone);
    // The app's page only: the tour's web view frames a page in a sandbox where storage is refused.
    await context.addInitScript(
      `if (window === window.top) localStorage.setItem('protected:authData', ${JSON.stringify(JSON.stringify(record))})`,
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${bench.webUrl}/`);
    await page.getByRole('img', { name: 'Home Max' }).waitFor();
    // The app fetches the other pages' code once it is idle; the first reading follows that.
    await lazyPagesLoaded(page);
    if (!(await page.evaluate(findApp))) throw new Error("the app's navigator was not found in the bundle");
    const before = await heapUsed(cdp);
    const codeBefore = await codeBytes(cdp);
    const instancesBefore = (await page.evaluate(liveInstances)) as string[];

    // The most instances seen while pages were open: the count must come back down from it.
    let most = instancesBefore.length;
    const tour = async () => {
      for (const tab of ['Services', 'Subscriptions', 'Account', 'Home']) await run(page, { click: tab, role: 'tab' });
      for (const step of pages(bench.gatewayUrl)) {
        await run(page, step);
        most = Math.max(most, ((await page.evaluate(liveInstances)) as string[]).length);
      }
      await run(page, { click: 'Home', role: 'tab' });
      await page.waitForTimeout(1000);
    };
    await tour();

    const stack = (await page.evaluate('window.__benchNav.entries.map((entry) => entry.key)')) as string[];
    const after = await heapUsed(cdp);
    const codeAfter = await codeBytes(cdp);
    const codeGrowth = codeAfter - codeBefore;
    const instancesAfter = (await page.evaluate(liveInstances)) as string[];
    // A second tour shows whether anything grows per visit (a leak) rather than once.
    await tour();
    const afterSecond = await heapUsed(cdp);
    const secondCodeGrowth = (await codeBytes(cdp)) - codeAfter;
    const leaked = instancesAfter.filter((name) => !instancesBefore.includes(name));
    const ratio = after / before;
    const dataBefore = before - codeBefore;
    const dataAfter = after - codeAfter;
    const dataRatio = dataAfter / dataBefore;
    const perVisit = afterSecond - after - secondCodeGrowth;
    console.log(
      `memory: the app's data ${MB(dataBefore)} after the first Home render, ${MB(dataAfter)} after every tab and page and back on Home, ` +
        `ratio ${dataRatio.toFixed(2)} (budget ${budget}); live registry instances ${instancesBefore.length} → ${instancesAfter.length} (up to ${most} with pages open)`,
    );
    console.log(
      `  the whole JS heap ${MB(before)} → ${MB(after)}, ratio ${ratio.toFixed(2)}: of its growth, ${MB(codeGrowth)} is compiled code of the pages and libraries run for the first time`,
    );
    console.log(
      `  a second tour: heap ${MB(afterSecond)}, ratio ${(afterSecond / after).toFixed(2)} to the first; ${MB(secondCodeGrowth)} of its growth compiled code, ` +
        `${MB(perVisit)} the app's data (what grows per visit; budget ${(perVisitBudget / 1e6).toFixed(2)} MB)`,
    );
    if (leaked.length) console.log(`  still registered: ${leaked.join(', ')}`);
    if (stack.length !== 1) console.log(`  stack not back to the main page: ${stack.join(', ')}`);
    for (const error of errors) console.log(`  page error: ${error}`);
    await context.close();
    await bench.close();
    process.exit(
      dataRatio > budget || perVisit > perVisitBudget || leaked.length || stack.length !== 1 || errors.length ? 1 : 0,
    );
  } catch (error) {
    await bench.close();
    throw error;
  }
}

void main();
