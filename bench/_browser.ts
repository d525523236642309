// What the browser benchmarks share: a web export for a substitute gateway on a free
// port, that gateway, the web server for the export (drawing the start page as the
// web build's server does), and headless Chromium.
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

export interface BrowserBench {
  browser: Browser;
  webUrl: string;
  gatewayUrl: string;
  /** Adds a file to the served export (e.g. a comparison page). */
  serve(name: string, content: string): void;
  close(): Promise<void>;
}

export async function startBrowserBench(): Promise<BrowserBench> {
  const servers = await import('../e2e/support/servers.mjs');
  const gatewayPort = await servers.freePort();
  const webPort = await servers.freePort();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quenra-bench-web-'));
  // Outside the served folder: the server's code is not for the browser.
  const serverDir = mkdtempSync(path.join(os.tmpdir(), 'quenra-bench-server-'));
  let gateway: ChildProcess | undefined;
  let web: Server | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    gateway?.kill();
    web?.close();
    rmSync(dir, { recursive: true, force: true });
    rmSync(serverDir, { recursive: true, force: true });
  };
  try {
    servers.buildWeb(gatewayPort, dir);
    const prerenderBundle = path.join(serverDir, 'prerender.mjs');
    await servers.buildWebPrerender(gatewayPort, dir, prerenderBundle);
    gateway = await servers.startGateway(gatewayPort);
    web = await servers.startPrerenderingServer(dir, webPort, prerenderBundle);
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
    webUrl: `http://127.0.0.1:${webPort}`,
    gatewayUrl: `http://127.0.0.1:${gatewayPort}`,
    serve: (name, content) => writeFileSync(path.join(dir, name), content),
    close,
  };
}

/** The phone viewport of the browser tests, with a fresh cache. */
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, hasTouch: true, isMobile: true };

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
