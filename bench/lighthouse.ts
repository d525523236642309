// Lighthouse (mobile: simulated slow 4G and a 4x slower CPU), median of three runs a page, on
//   - the start page and every route that opens as itself from its address alone, as the web
//     build's server serves them (the export precompressed as `npm run build:web` leaves it, each
//     page drawn on the server, the substitute gateway on loopback), and
//   - the start page of the export alone on a plain static host that serves its precompressed files.
// The routes run one after another on one server, in one Chromium.
//   npx tsx bench/lighthouse.ts   exits 1 when a median is over its budget.
//   LIGHTHOUSE_URL=http://127.0.0.1:8080 measures a server already running instead (its routes:
//   LIGHTHOUSE_ROUTES=/,/product_page; no static host then). An empty LIGHTHOUSE_ROUTES= measures
//   only the static host. LIGHTHOUSE_REPORT_DIR=dir keeps each run's report there.
import { type ChildProcess, spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { median, serveWebBuild } from './_browser';
import { startStaticServer } from './_static_server';

const runs = 3;
/** The app's own server: every page. */
const served = { performance: 95, lcp: 2500, tbt: 200, cls: 0.1 };
/** The export alone on a static host: the start page. */
const staticHost = { performance: 90 };

interface Figures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  speedIndex: number;
  bytes: number;
}

/** Debian's chromium with a DevTools port for Lighthouse to drive. */
async function startChromium(port: number, profile: string): Promise<ChildProcess> {
  const chromium = spawn(
    process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    [
      '--headless=new',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('chromium did not start')), 20000);
    chromium.stderr!.on('data', (data: Buffer) => {
      if (String(data).includes('DevTools listening')) {
        clearTimeout(timer);
        resolve();
      }
    });
    chromium.once('exit', (code) => reject(new Error(`chromium exited with ${code}`)));
  });
  return chromium;
}

/**
 * One run, by Lighthouse's own command in a plain Node process: the TypeScript runner would
 * rewrite the functions Lighthouse sends into the page.
 */
async function measure(url: string, port: number, reportFile: string): Promise<Figures> {
  const cli = path.join(path.dirname(require.resolve('lighthouse/package.json')), 'cli/index.js');
  // Not spawnSync: the web server under test answers from this process's event loop.
  const run = spawn(
    process.execPath,
    [
      cli,
      url,
      `--port=${port}`,
      '--only-categories=performance',
      '--output=json',
      `--output-path=${reportFile}`,
      '--quiet',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  run.stdout!.on('data', (data: Buffer) => (output += data));
  run.stderr!.on('data', (data: Buffer) => (output += data));
  const status = await new Promise<number | null>((resolve) => run.once('exit', resolve));
  if (status !== 0) throw new Error(`lighthouse failed:\n${output}`);
  if (process.env.LIGHTHOUSE_REPORT_DIR)
    copyFileSync(reportFile, path.join(process.env.LIGHTHOUSE_REPORT_DIR, `${new URL(url).port}-${Date.now()}.json`));
  const lhr = JSON.parse(readFileSync(reportFile, 'utf8')) as {
    runtimeError?: { message: string };
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number }>;
  };
  if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
  const value = (audit: string) => lhr.audits[audit]?.numericValue ?? NaN;
  return {
    performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    speedIndex: value('speed-index'),
    bytes: value('total-byte-weight'),
  };
}

/** The middle of `runs` runs of one page, and its line of figures. */
async function measurePage(url: string, port: number, reportFile: string) {
  const all: Figures[] = [];
  for (let run = 0; run < runs; run++) all.push(await measure(url, port, reportFile));
  const mid = (pick: (one: Figures) => number) => median(all.map(pick));
  const list = (pick: (one: Figures) => number, digits = 0) => all.map((one) => pick(one).toFixed(digits)).join(', ');
  const figures = {
    performance: mid((one) => one.performance),
    lcp: mid((one) => one.lcp),
    tbt: mid((one) => one.tbt),
    cls: mid((one) => one.cls),
  };
  const line =
    `performance ${figures.performance} (${list((one) => one.performance)}), ` +
    `FCP ${mid((one) => one.fcp).toFixed(0)} ms, LCP ${figures.lcp.toFixed(0)} ms (${list((one) => one.lcp)}), ` +
    `TBT ${figures.tbt.toFixed(0)} ms (${list((one) => one.tbt)}), CLS ${figures.cls.toFixed(3)}, ` +
    `speed index ${mid((one) => one.speedIndex).toFixed(0)} ms, ${(mid((one) => one.bytes) / 1000).toFixed(0)} kB`;
  return { figures, line };
}

async function main(): Promise<void> {
  const build = process.env.LIGHTHOUSE_URL ? undefined : await serveWebBuild({ precompressed: true });
  const base = (process.env.LIGHTHOUSE_URL ?? build!.webUrl).replace(/\/$/, '');
  // The routes that open as themselves, as the route table in the server's drawing code says.
  const routes =
    process.env.LIGHTHOUSE_ROUTES !== undefined
      ? process.env.LIGHTHOUSE_ROUTES.split(',').filter(Boolean)
      : [
          '/',
          ...((await import(pathToFileURL(build!.prerenderBundle).href)) as { selfOpenedPaths: string[] })
            .selfOpenedPaths,
        ];
  let plain: Server | undefined;
  const { benchPort } = await import('../e2e/support/ports.mjs');
  const port = await benchPort(3);
  const profile = mkdtempSync(path.join(os.tmpdir(), 'quenra-lighthouse-chromium-'));
  const report = path.join(profile, 'report.json');
  let chromium: ChildProcess | undefined;
  let over = 0;
  try {
    chromium = await startChromium(port, profile);
    // One untimed run warms the servers and the disk cache.
    await measure(`${base}/`, port, report);
    console.log(
      `lighthouse (mobile, median of ${runs}) on the app's server; budget: performance ≥ ${served.performance}, ` +
        `LCP ≤ ${served.lcp} ms, TBT ≤ ${served.tbt} ms, CLS ≤ ${served.cls}`,
    );
    for (const route of routes) {
      const { figures, line } = await measurePage(`${base}${route}`, port, report);
      const within =
        figures.performance >= served.performance &&
        figures.lcp <= served.lcp &&
        figures.tbt <= served.tbt &&
        figures.cls <= served.cls;
      if (!within) over++;
      console.log(`  ${route.padEnd(32)} ${line}${within ? '' : '  OVER BUDGET'}`);
    }
    if (build) {
      plain = await startStaticServer(build.dir, await benchPort(4));
      const { port: plainPort } = plain.address() as { port: number };
      await measure(`http://127.0.0.1:${plainPort}/`, port, report);
      const { figures, line } = await measurePage(`http://127.0.0.1:${plainPort}/`, port, report);
      const within = figures.performance >= staticHost.performance;
      // BENCH_REPORT_ONLY=lighthouse_static prints the static host's figure without failing on it.
      const enforced = !(process.env.BENCH_REPORT_ONLY ?? '').split(',').includes('lighthouse_static');
      if (!within && enforced) over++;
      console.log(
        `lighthouse on the export alone (a static host, precompressed files); budget: performance ≥ ${staticHost.performance}\n` +
          `  ${'/'.padEnd(32)} ${line}${within ? '' : '  OVER BUDGET'}`,
      );
    }
    process.exitCode = over ? 1 : 0;
  } finally {
    if (chromium && chromium.exitCode === null) {
      const exited = new Promise((resolve) => chromium!.once('exit', resolve));
      chromium.kill();
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
    plain?.close();
    await build?.close();
  }
}

main().then(
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
