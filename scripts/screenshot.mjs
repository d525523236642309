// Takes a 390x844 screenshot of one route of the web build against the substitute gateway:
//   node scripts/screenshot.mjs /product_page out.png [--login] [--wait 2000] [--click "Text"]...
import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb, chromiumPath, freePort, startGateway, startStaticServer } from '../e2e/support/servers.mjs';

const args = process.argv.slice(2);
const route = args[0] ?? '/';
const out = path.resolve(args[1] ?? 'screenshot.png');
const login = args.includes('--login');
const wait = Number(args[args.indexOf('--wait') + 1] || 2000);
/**
 * Each `--click` contributes the argument after it, in command-line order: `--click Menu --click
 * Bills` gives ['Menu', 'Bills'].
 */
const clicks = args.flatMap((arg, index) => (arg === '--click' ? [args[index + 1]] : []));

/**
 * Chosen before the build because the same gateway port goes to both `buildWeb` and
 * `startGateway`.
 */
const gatewayPort = await freePort();
const webPort = await freePort();
/**
 * The process id keeps runs at the same time out of each other's build folder.
 */
const dir = path.join(os.tmpdir(), `quenra-shot-${process.pid}`);
buildWeb(gatewayPort, dir);
const gateway = await startGateway(gatewayPort);
const web = await startStaticServer(dir, webPort);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  if (login) {
    const { loginRecord } = await import('../e2e/support/login_record.mjs');
    const record = await loginRecord(`http://127.0.0.1:${gatewayPort}`);
    // Init scripts run before the page's own, so the record is stored when the app starts. It goes
    // in as an argument because the callback runs in the browser and can't see `record`.
    await context.addInitScript((value) => localStorage.setItem('protected:authData', value), JSON.stringify(record));
  }
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${webPort}${route}`);
  await page.waitForTimeout(wait);
  for (const text of clicks) {
    // `first()` avoids Playwright's strict-mode error when several elements carry the same text.
    await page.getByText(text, { exact: true }).first().click();
    await page.waitForTimeout(wait);
  }
  await page.screenshot({ path: out });
  console.log(`saved ${out}`);
} finally {
  // Also reached when a click times out; the gateway is a child process that must be ended here.
  await browser.close();
  gateway.kill();
  web.close();
  rmSync(dir, { recursive: true, force: true });
}
