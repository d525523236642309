// What the browser benchmarks share: a web export for a substitute gateway, that gateway,
// the web server for the export (drawing its pages as the web build's server does),
// and headless Chromium. Ports: fixed ones from E2E_PORT_BASE, else free ones.
import { type ChildProcess, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { type Browser, type CDPSession, type Page, chromium } from 'playwright-core';

import { drawFrame } from '../web_server/draw_frame.mjs';
import { precompress } from '../web_server/precompress.mjs';

export interface BrowserBench {
  browser: Browser;
  webUrl: string;
  gatewayUrl: string;
  /** Adds a file to the served export (e.g. a comparison page). */
  serve(name: string, content: string): void;
  close(): Promise<void>;
}

interface ServedBuild {
  webUrl: string;
  gatewayUrl: string;
  /** The served folder. */
  dir: string;
  /** The server's drawing code. */
  prerenderBundle: string;
  close(): Promise<void>;
}

/**
 * The web build served as the web build's server serves it (every page drawn), for a substitute
 * gateway (ports 1 and 2 of the benchmarks' block); the export's page holds its frame, and
 * `precompressed` leaves the export's files as `npm run build:web` does.
 */
export async function serveWebBuild(options: { precompressed?: boolean } = {}): Promise<ServedBuild> {
  const servers = await import('../e2e/support/servers.mjs');
  const { benchPort } = await import('../e2e/support/ports.mjs');
  const gatewayPort = await benchPort(1);
  const webPort = await benchPort(2);
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quenra-bench-web-'));
  // Outside the served folder: the server's code is not for the browser.
  const serverDir = mkdtempSync(path.join(os.tmpdir(), 'quenra-bench-server-'));
  const prerenderBundle = path.join(serverDir, 'prerender.mjs');
  let gateway: ChildProcess | undefined;
  let web: Server | undefined;
  const close = async () => {
    gateway?.kill();
    web?.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(serverDir, { recursive: true, force: true });
  };
  try {
    servers.buildWeb(gatewayPort, dir);
    await servers.buildWebPrerender(gatewayPort, dir, prerenderBundle);
    await drawFrame(dir, prerenderBundle);
    // The offline worker's copy of the page, with the frame, as `npm run build:web` leaves it.
    spawnSync(process.execPath, ['scripts/build_worker.mjs', dir], { cwd: servers.root, stdio: 'ignore' });
    if (options.precompressed) await precompress(dir);
    gateway = await servers.startGateway(gatewayPort);
    web = await servers.startPrerenderingServer(dir, webPort, prerenderBundle);
  } catch (error) {
    await close();
    throw error;
  }
  return {
    webUrl: `http://127.0.0.1:${webPort}`,
    gatewayUrl: `http://127.0.0.1:${gatewayPort}`,
    dir,
    prerenderBundle,
    close,
  };
}

export async function startBrowserBench(): Promise<BrowserBench> {
  const servers = await import('../e2e/support/servers.mjs');
  const served = await serveWebBuild();
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await served.close();
  };
  try {
    browser = await chromium.launch({
      executablePath: servers.chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  } catch (error) {
    await close();
    throw error;
  }
  return {
    browser,
    webUrl: served.webUrl,
    gatewayUrl: served.gatewayUrl,
    serve: (name, content) => writeFileSync(path.join(served.dir, name), content),
    close,
  };
}

/** The page's used JS heap: a few collections, the middle reading (collections may leave finalisers behind). */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  const readings: number[] = [];
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    readings.push(metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0);
  }
  return median(readings);
}

/** The phone viewport of the browser tests, with a fresh cache. */
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true };

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Waits until the code of every lazy page has loaded (at most 20 s). */
export async function lazyPagesLoaded(page: Page): Promise<void> {
  // The route table's pages, and the map library that the availability page brings along
  // (chunks are named after their module, without its platform suffix).
  const sources = ['../src/app_pages.ts', '../src/utilities/platform/map_view/map_library.web.ts'];
  const code = sources.map((source) => readFileSync(path.join(__dirname, source), 'utf8')).join('\n');
  const expected = [...code.matchAll(/import\('([^']+)'\)/g)].map((match) =>
    path.basename(match[1]).replace(/\.web$/, ''),
  );
  await page.waitForFunction(
    (names: string[]) => {
      const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
      return names.every((name) => loaded.some((url) => url.includes(`/${name}-`)));
    },
    expected,
    { timeout: 20000 },
  );
  await page.waitForTimeout(500);
}
