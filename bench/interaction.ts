// Taps on a slow phone: a short visit of the browser build, logged in, with the CPU slowed 4x (as
// Lighthouse's mobile preset slows it), the start page drawn by the web build's server. A tour taps
// what a customer taps (the four tabs, the drawer, the plan categories of the home screen and of
// the Services tab, "Check For Service Available", a subscription's detail, typing an e-mail
// address), by touch and keys as a person does, and waits after each until the screen shows the
// result and the main thread has been quiet a while. Each interaction is timed as the browser's
// Event Timing reports it (input to the next paint, the longest of its events); a step's figure is
// its slowest interaction, a tour's the slowest of all (the INP of a short visit). Three tours,
// each in a fresh context.
//   npx tsx bench/interaction.ts   exits 1 when the median tour's slowest interaction is over 100 ms;
//   INTERACTION_EVENTS=1 also prints each step's long tasks and event entries.
import type { Locator, Page } from 'playwright-core';

import { type BrowserBench, median, phone, startBrowserBench } from './_browser';

const budgetMs = 100;
const tours = 3;
const cpuSlowdown = 4;
/** The main thread counts as quiet after this long without a task over 50 ms. */
const quietMs = 500;
const settleTimeoutMs = 15000;

interface Step {
  name: string;
  /** Does the step by touch or keys and resolves once its result shows. */
  run(page: Page): Promise<void>;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const shows = (locator: Locator) => locator.first().waitFor({ timeout: 60000 });

const steps: Step[] = [
  {
    name: 'home: Wireless',
    run: async (page) => {
      await tab(page, 'Wireless').tap();
      await shows(tab(page, 'BATTERY'));
    },
  },
  {
    name: 'home: BATTERY',
    run: async (page) => {
      await tab(page, 'BATTERY').tap();
      await shows(page.getByRole('tab', { name: 'BATTERY', selected: true }));
    },
  },
  {
    name: 'home: Flexi Net',
    run: async (page) => {
      await tab(page, 'Flexi Net').tap();
      await tab(page, 'BATTERY').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'home: Fiber',
    run: async (page) => {
      await tab(page, 'Fiber').tap();
      await shows(tab(page, 'BUSSINESS'));
    },
  },
  {
    name: 'drawer: open',
    run: async (page) => {
      await button(page, 'Open menu').tap();
      await shows(page.getByRole('menuitem', { name: 'Privacy' }));
    },
  },
  {
    name: 'drawer: close',
    run: async (page) => {
      await page.getByLabel('Close menu').tap({ position: { x: 360, y: 400 } });
      await page.getByTestId('drawer').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'tab: Services',
    run: async (page) => {
      await tab(page, 'Services').tap();
      await shows(heading(page, "QUENRA's Home Plan"));
    },
  },
  {
    name: 'products: Wireless',
    run: async (page) => {
      await tab(page, 'Wireless').tap();
      await shows(heading(page, 'Wireless Starter Kit'));
    },
  },
  {
    name: 'products: Battery',
    run: async (page) => {
      await tab(page, 'Battery').tap();
      await shows(page.getByRole('tab', { name: 'Battery', selected: true }));
    },
  },
  {
    name: 'products: Flexi Net',
    run: async (page) => {
      await tab(page, 'Flexi Net').tap();
      await shows(heading(page, 'Flexi-Net Starter Kit'));
    },
  },
  {
    name: 'products: Fiber',
    run: async (page) => {
      await tab(page, 'Fiber').tap();
      await shows(heading(page, "QUENRA's Business Plan"));
    },
  },
  {
    name: 'Check For Service Available',
    run: async (page) => {
      await button(page, 'Check For Service Available').tap();
      await shows(page.getByRole('combobox', { name: 'Division: Select Division' }));
    },
  },
  {
    name: 'availability check: Back',
    run: async (page) => {
      await button(page, 'Back').tap();
      await shows(heading(page, "QUENRA's Home Plan"));
    },
  },
  {
    name: 'tab: Subscriptions',
    run: async (page) => {
      await tab(page, 'Subscriptions').tap();
      await shows(page.getByText('Wireless Subscription List'));
    },
  },
  {
    name: 'subscription detail: open',
    run: async (page) => {
      await page.getByRole('link', { name: 'More Detail...' }).first().tap();
      await shows(page.getByTestId('subscription-detail').getByText('Status', { exact: true }));
    },
  },
  {
    name: 'subscription detail: Back',
    run: async (page) => {
      await button(page, 'Back').tap();
      await page.getByTestId('subscription-detail').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'tab: Account',
    run: async (page) => {
      await tab(page, 'Account').tap();
      await shows(page.getByText('QH-10024517', { exact: true }));
    },
  },
  {
    name: 'Edit Email',
    run: async (page) => {
      await button(page, 'Edit Email').tap();
      await shows(page.getByText('Change Email'));
    },
  },
  {
    name: 'typing: Email',
    run: async (page) => {
      const field = page.getByLabel('Email', { exact: true });
      await field.tap();
      await page.keyboard.type('aung.new@example.com', { delay: 120 });
      await page.waitForFunction(
        () => (document.activeElement as HTMLInputElement | null)?.value === 'aung.new@example.com',
      );
    },
  },
  {
    name: 'email sheet: Close',
    run: async (page) => {
      await button(page, 'Close').tap();
      await page.getByText('Change Email').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'tab: Home',
    run: async (page) => {
      await tab(page, 'Home').tap();
      await shows(page.getByText('Our Services'));
    },
  },
];

// In the page, from its start: every event entry of an interaction (Event Timing), and the end of
// the last long task. A string: the TypeScript runner would add helpers the page lacks.
const observeScript = `if (window === window.top) {
  window.__bench = { events: [], lastLongTaskEnd: 0, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      window.__bench.events.push({
        id: entry.interactionId,
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        processingStart: entry.processingStart,
        processingEnd: entry.processingEnd,
      });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.lastLongTaskEnd = Math.max(window.__bench.lastLongTaskEnd, entry.startTime + entry.duration);
      window.__bench.longTasks.push([Math.round(entry.startTime), Math.round(entry.duration)]);
    }
  }).observe({ type: 'longtask', buffered: true });
}`;

interface EventEntry {
  id: number;
  name: string;
  start: number;
  duration: number;
  processingStart: number;
  processingEnd: number;
}

interface StepReading {
  /** The slowest interaction of the step (0: every one under the 16 ms the browser reports). */
  ms: number;
  /** Its parts: until its first handler ran, in its handlers, and from the last one to the paint. */
  waiting: number;
  handlers: number;
  toPaint: number;
}

/** An interaction's figure from its events: they end at one paint; the longest is its duration. */
function interactionOf(events: EventEntry[]): StepReading {
  const start = Math.min(...events.map((entry) => entry.start));
  const ms = Math.max(...events.map((entry) => entry.duration));
  const handlers = events.reduce((sum, entry) => sum + entry.processingEnd - entry.processingStart, 0);
  const waiting = Math.min(...events.map((entry) => entry.processingStart)) - start;
  const lastHandler = Math.max(...events.map((entry) => entry.processingEnd));
  return { ms, waiting, handlers, toPaint: Math.max(0, start + ms - lastHandler) };
}

/** Resolves once no long task has ended for `quietMs` (or after the time-out). */
async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (quiet) => {
        const bench = (window as unknown as { __bench: { lastLongTaskEnd: number } }).__bench;
        return performance.now() - bench.lastLongTaskEnd > quiet;
      },
      quietMs,
      { timeout: settleTimeoutMs, polling: 100 },
    )
    .catch(() => undefined);
}

async function tour(bench: BrowserBench, loginRecord: string): Promise<StepReading[]> {
  const context = await bench.browser.newContext({ ...phone, serviceWorkers: 'block' });
  try {
    await context.addInitScript(
      `if (window === window.top) localStorage.setItem('protected:authData', ${JSON.stringify(loginRecord)})`,
    );
    await context.addInitScript(observeScript);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${bench.webUrl}/`);
    // The app's own views, not the server's drawing: the tour taps what the app has brought to life.
    await page.waitForFunction(() => !document.getElementById('prerendered'), null, { timeout: 60000 });
    await shows(page.getByRole('img', { name: 'Home Max' }));
    await settle(page);
    const readings: StepReading[] = [];
    for (const step of steps) {
      const startedAt = (await page.evaluate('performance.now()')) as number;
      await step.run(page).catch(async (error: unknown) => {
        await page.screenshot({ path: '/tmp/interaction_bench_fail.png' });
        throw new Error(`${step.name}: ${String(error)}; page errors: ${errors.join('; ')}`);
      });
      await settle(page);
      const events = ((await page.evaluate('window.__bench.events')) as EventEntry[]).filter(
        (entry) => entry.start >= startedAt,
      );
      const interactions = [...new Set(events.map((entry) => entry.id))].map((id) =>
        interactionOf(events.filter((entry) => entry.id === id)),
      );
      const slowest = interactions.reduce<StepReading>((worst, one) => (one.ms > worst.ms ? one : worst), {
        ms: 0,
        waiting: 0,
        handlers: 0,
        toPaint: 0,
      });
      if (process.env.INTERACTION_EVENTS)
        console.log(
          step.name,
          'long tasks (start, ms):',
          JSON.stringify(
            ((await page.evaluate('window.__bench.longTasks')) as number[][]).filter(([start]) => start >= startedAt),
          ),
          'events (id:name@start duration/wait/handlers):',
          events
            .map(
              (entry) =>
                `${entry.id}:${entry.name}@${Math.round(entry.start)} ${entry.duration}/${(entry.processingStart - entry.start).toFixed(0)}/${(entry.processingEnd - entry.processingStart).toFixed(0)}`,
            )
            .join(' '),
        );
      readings.push(slowest);
    }
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    return readings;
  } finally {
    await context.close();
  }
}

const shown = (ms: number) => (ms === 0 ? '<16' : ms.toFixed(0));

async function main(): Promise<void> {
  const bench = await startBrowserBench();
  let over = true;
  try {
    const { loginRecord } = await import('../e2e/support/login_record.mjs');
    const record = JSON.stringify(await loginRecord(bench.gatewayUrl));
    const all: StepReading[][] = [];
    for (let run = 0; run < tours; run++) all.push(await tour(bench, record));
    const slowestOfTour = all.map((readings) => Math.max(...readings.map((reading) => reading.ms)));
    const inp = median(slowestOfTour);
    console.log(
      `interaction (CPU ${cpuSlowdown}x slower, median of ${tours} tours): slowest interaction ${inp.toFixed(0)} ms ` +
        `(${slowestOfTour.map(shown).join(', ')}; budget ${budgetMs} ms)`,
    );
    steps.forEach((step, index) => {
      const readings = all.map((readings) => readings[index]);
      const mid = median(readings.map((reading) => reading.ms));
      const worst = readings.reduce((a, b) => (b.ms > a.ms ? b : a));
      console.log(
        `  ${step.name.padEnd(30)} ${shown(mid).padStart(4)} ms  (${readings.map((reading) => shown(reading.ms)).join(', ')}; ` +
          `slowest: ${worst.waiting.toFixed(0)} ms waiting, ${worst.handlers.toFixed(0)} ms handlers, ${worst.toPaint.toFixed(0)} ms to paint)`,
      );
    });
    over = inp > budgetMs;
  } finally {
    await bench.close();
  }
  process.exit(over ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
