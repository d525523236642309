/*
 * Tests the app where its surroundings matter: a wallet link that must reach the operating system,
 * a web view opened without a connection, and a retry just after the connection returns. The
 * wallet test launches a browser of its own with a temporary profile, because the handler scripts
 * and the link's permission must exist before the launch; the other two use the shared helper.
 * Gateway state outlives a single step, so the wallet test resets it first and the retry test
 * clears the request log before counting.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { chromium } from 'playwright-core';

import { closeBrowser, gateway, gatewayUrl, loginRecord, openApp, screenshot, webUrl } from './support/app';
import { chromiumPath } from './support/servers.mjs';

after(closeBrowser);

/**
 * A browser whose operating system has an app for the payment link: Chromium on Linux asks
 * xdg-settings for the scheme's handler and hands the link to xdg-open, both stood in for here,
 * and the profile has the link's page already allowed to open it (what a person's "Always allow"
 * leaves), so no prompt stands in the way.
 */
async function browserWithPaymentApp() {
  // The scripts, the launch record and the profile all live under this one folder, so closing can
  // remove them together.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quenra-wallet-'));
  const bin = path.join(dir, 'bin');
  const launched = path.join(dir, 'launched.txt');
  mkdirSync(bin);
  const script = (body: string) => `#!/bin/sh\n${body}\n`;
  // Answers "no" when asked whether some app is the default handler, and names the wallet's
  // desktop entry for every other question.
  writeFileSync(
    path.join(bin, 'xdg-settings'),
    script('if [ "$1" = check ]; then echo no; else echo wallet.desktop; fi'),
  );
  // Each opened link is appended as a line of its own, so a second launch would show up and not
  // replace the first.
  writeFileSync(path.join(bin, 'xdg-open'), script(`printf '%s\\n' "$1" >> '${launched}'`));
  // Files are written without the execute permission, and the browser could not run the scripts
  // without it.
  for (const name of ['xdg-settings', 'xdg-open']) chmodSync(path.join(bin, name), 0o755);
  const profile = path.join(dir, 'profile');
  mkdirSync(path.join(profile, 'Default'), { recursive: true });
  // Written before the launch because Chromium reads its preferences at start. The permission is
  // keyed by the origin of the page holding the link, here the gateway, not the app.
  writeFileSync(
    path.join(profile, 'Default', 'Preferences'),
    JSON.stringify({ protocol_handler: { allowed_origin_protocol_pairs: { [gatewayUrl]: { cb: true } } } }),
  );
  // The scripts' folder comes first in PATH, so they are found before any system tools of the same
  // names.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    env: { ...process.env, PATH: `${bin}:${process.env.PATH}` },
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const record = await loginRecord(gatewayUrl);
  // This runs again on each page load, so it fills in the login only when none is stored and
  // leaves a record the app has since changed alone.
  await context.addInitScript((value: string) => {
    if (!localStorage.getItem('protected:authData')) localStorage.setItem('protected:authData', value);
  }, JSON.stringify(record));
  // The file does not exist until the first launch, so a failed read means none yet. The filter
  // drops the empty piece that splitting leaves after the last line break.
  const read = () => {
    try {
      return readFileSync(launched, 'utf8').split('\n').filter(Boolean);
    } catch {
      return [];
    }
  };
  return {
    context,
    launched: read,
    close: async () => {
      // The browser goes first, since it still writes to the profile while it runs.
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

describe("a payment page's wallet link in the browser", () => {
  test('reaches the device; the payment page stays as it was and Back leaves the web view', async () => {
    await gateway.reset();
    const browser = await browserWithPaymentApp();
    try {
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      await page.goto(`${webUrl}/`);
      await page.getByRole('tab', { name: 'Subscriptions' }).click();
      const wireless = page.getByTestId('subscription-5001');
      await wireless.getByRole('button', { name: 'BUY ADD ON' }).click();
      await page.getByText('5000 ks', { exact: true }).click();
      const frame = page.frameLocator('iframe');
      await frame.locator('#wallet-link').tap();
      const deadline = Date.now() + 5000;
      // The launch happens in another process and gives the page no event, so the record is polled
      // every 100 ms for up to 5 seconds. The comparison after it also fails on a second launch.
      while (browser.launched().length === 0 && Date.now() < deadline) await page.waitForTimeout(100);
      assert.deepEqual(browser.launched(), ['cb://pay?keyreference=OFF-5001-221']);
      // The frame is still on the payment page, not the browser's broken-page picture.
      await frame.locator('#pay-now').waitFor();
      assert.deepEqual(
        page.frames().map((each) => each.url()),
        [page.url(), `${gatewayUrl}/__pay/OFF-5001-221`],
      );
      await screenshot(page, 'web_view_payment_after_wallet');
      // One step back must be enough to reach the offers, so a history entry added by the wallet
      // link would fail here.
      await page.goBack();
      await page.getByRole('heading', { name: 'ADD-ON OFFER PACKES' }).waitFor();
      await page.locator('iframe').waitFor({ state: 'detached' });
    } finally {
      await browser.close();
    }
  });
});

describe('offline and back', () => {
  test('a web view opened offline shows the offline state, then the page once the connection returns', async () => {
    const faq = `${gatewayUrl}/bb-faqs`;
    const { page, context } = await openApp({
      route: `/web_view?route=${encodeURIComponent(faq)}`,
      serviceWorkers: 'allow',
    });
    await page.frameLocator('iframe').getByText('How do I renew my plan?').waitFor();
    // Going offline before the worker is active would leave the reload with nothing to load the
    // app from.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    await page.reload();
    await page.getByText('Failed to connect to network !').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await screenshot(page, 'web_view_offline');
    await context.setOffline(false);
    // No tap: the connection's return is enough.
    await page.frameLocator('iframe').getByText('How do I renew my plan?').waitFor({ timeout: 5000 });
    assert.equal(await page.getByText('Failed to connect to network !').count(), 0);
    await context.close();
  });

  test('TRY AGAIN right after the connection returns sends at once, also when the first check failed', async () => {
    const { page, context } = await openApp({ login: true });
    await page.getByRole('tab', { name: 'Subscriptions' }).click();
    await page.getByText('Wireless Subscription List').waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();
    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Subscriptions' }).click();
    const tryAgain = page.getByRole('button', { name: 'TRY AGAIN' });
    await tryAgain.waitFor();
    // Back online, but the reachability check that the return starts fails (the way out is not
    // up yet): the library waits seconds before it checks again.
    let failedChecks = 0;
    // Only the first request to the app's root is made to fail; any later one goes through.
    await context.route(
      `${webUrl}/`,
      async (route) => {
        failedChecks++;
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    await context.setOffline(false);
    const deadline = Date.now() + 3000;
    while (failedChecks === 0 && Date.now() < deadline) await page.waitForTimeout(50);
    assert.equal(failedChecks, 1);
    // Gives the app time to take in the failed check, so the tap meets the state after it.
    await page.waitForTimeout(200);
    // Cleared just before the tap, so the count of one below covers what the tap sends and nothing
    // earlier.
    await gateway.clearRequests();
    const started = Date.now();
    await tryAgain.click();
    // The limit is shorter than the library's own wait, so a list arriving in time must come from
    // the tap.
    await page.getByText('Wireless Subscription List').waitFor({ timeout: 1500 });
    assert.equal((await gateway.requests('/subscriptions')).length, 1);
    assert.ok(Date.now() - started < 1500);
    await context.close();
  });
});
