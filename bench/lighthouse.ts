// Lighthouse (mobile: simulated slow 4G and a 4x slower CPU) on the start page as the web
// build's server serves it: the export precompressed as `npm run build:web` leaves it, the
// home page drawn on the server, the substitute gateway on loopback. Median of three runs.
//   npx tsx bench/lighthouse.ts   exits 1 when a median is over its budget.
//   LIGHTHOUSE_URL=http://127.0.0.1:8080/ measures a server already running instead.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { median, serveWebBuild } from './_browser';

const runs = 3;
const budget = { performance: 90, lcp: 2500, tbt: 200, cls: 0.1 };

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

async function main(): Promise<void> {
  const served = process.env.LIGHTHOUSE_URL
    ? { url: process.env.LIGHTHOUSE_URL, close: async () => {} }
    : await serveWebBuild({ precompressed: true }).then((build) => ({ url: `${build.webUrl}/`, close: build.close }));
  const { benchPort } = await import('../e2e/support/ports.mjs');
  const port = await benchPort(3);
  const profile = mkdtempSync(path.join(os.tmpdir(), 'quenra-lighthouse-chromium-'));
  let chromium: ChildProcess | undefined;
  try {
    chromium = await startChromium(port, profile);
    // One untimed run warms the servers and the disk cache.
    await measure(served.url, port, path.join(profile, 'report.json'));
    const all: Figures[] = [];
    for (let run = 0; run < runs; run++) all.push(await measure(served.url, port, path.join(profile, 'report.json')));
    const mid = (pick: (one: Figures) => number) => median(all.map(pick));
    const figures = {
      performance: mid((one) => one.performance),
      lcp: mid((one) => one.lcp),
      tbt: mid((one) => one.tbt),
      cls: mid((one) => one.cls),
    };
    const list = (pick: (one: Figures) => number, digits = 0) => all.map((one) => pick(one).toFixed(digits)).join(', ');
    console.log(
      `lighthouse (mobile, median of ${runs}): performance ${figures.performance} (${list((one) => one.performance)}; budget ≥ ${budget.performance}), ` +
        `LCP ${figures.lcp.toFixed(0)} ms (${list((one) => one.lcp)}; ≤ ${budget.lcp}), ` +
        `TBT ${figures.tbt.toFixed(0)} ms (${list((one) => one.tbt)}; ≤ ${budget.tbt}), ` +
        `CLS ${figures.cls.toFixed(3)} (≤ ${budget.cls})`,
    );
    console.log(
      `  FCP ${mid((one) => one.fcp).toFixed(0)} ms, speed index ${mid((one) => one.speedIndex).toFixed(0)} ms, ` +
        `${(mid((one) => one.bytes) / 1000).toFixed(0)} kB moved`,
    );
    const over =
      figures.performance < budget.performance ||
      figures.lcp > budget.lcp ||
      figures.tbt > budget.tbt ||
      figures.cls > budget.cls;
    process.exitCode = over ? 1 : 0;
  } finally {
    if (chromium && chromium.exitCode === null) {
      const exited = new Promise((resolve) => chromium!.once('exit', resolve));
      chromium.kill();
      await exited;
    }
    rmSync(profile, { recursive: true, force: true });
    await served.close();
  }
}

main().then(
  () => process.exit(),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
