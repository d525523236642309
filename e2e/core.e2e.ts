/*
 * Drives the app's outer parts in a real browser: the tabs, the drawer with its web view, the
 * update dialogs and the bar for push messages. Each test opens a context of its own through
 * openApp and closes it at its end, while the browser is shared and closed once after the last
 * test. The gateway is shared state too: the update tests reset it, then set the version, and only
 * then open the app with `reset: false`.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, gateway, openApp, screenshot, serveNewerBuild } from './support/app';

after(closeBrowser);

describe('application shell', () => {
  test('starts on the main page and switches tabs', async () => {
    const { page, context, errors } = await openApp();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    await screenshot(page, 'main_page');
    // Home comes last, so that its click comes from Account and has to change the selection.
    for (const name of ['Services', 'Subscriptions', 'Account', 'Home']) {
      await page.getByRole('tab', { name, exact: true }).click();
      await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
    }
    // Compared after the whole round, so an error raised on any of the tabs fails the test.
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the drawer opens the three provider pages in the web view', async () => {
    const { page, context } = await openApp();
    for (const [entry, path] of [
      ['Privacy', '/my/about/privacy-policy'],
      ['Terms and Conditions', '/bb-terms'],
      ['FAQ', '/bb-faqs'],
    ] as const) {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page
        .getByText('Version: 1.0.0')
        .waitFor()
        .catch(async (error) => {
          // The picture shows what stood there instead of the drawer; the error is thrown on, so
          // the test still fails with its own cause.
          await screenshot(page, `drawer_failure_${entry}`);
          throw error;
        });
      if (entry === 'Privacy') {
        // For the picture only: the drawer's slide-in has finished.
        await page.waitForTimeout(400);
        await screenshot(page, 'drawer');
      }
      await page.getByRole('menuitem', { name: entry }).click();
      const frame = page.locator('iframe');
      await frame.waitFor();
      // Only the end of the address is compared, so the host may differ. A frame without `src`
      // gives undefined and fails.
      assert.ok((await frame.getAttribute('src'))?.endsWith(path));
      assert.ok(page.url().includes('/web_view?route='));
      if (entry === 'FAQ') {
        // For the picture only: the page's transition has finished and the frame has drawn.
        await page.waitForTimeout(600);
        await screenshot(page, 'web_view');
      }
      await page.getByRole('button', { name: 'Back' }).click();
      // The locator matches any iframe: one still there in the next round could have its `src`
      // read in place of the new page's.
      await frame.waitFor({ state: 'detached' });
    }
    await context.close();
  });

  test('an optional update can be declined', async () => {
    await gateway.reset();
    await gateway.setAppVersion({
      version_code: 2,
      version_name: '1.1.0',
      force_update: false,
      message: 'A new version is ready.',
    });
    // In the browser the update is a newer web build.
    const { page, context } = await openApp({ reset: false, prepare: serveNewerBuild });
    await page.getByText('App update available').waitFor();
    await page.getByText('A new version is ready.').waitFor();
    await screenshot(page, 'update_dialog');
    await page.getByRole('button', { name: 'No Thanks' }).click();
    await page.getByText('App update available').waitFor({ state: 'detached' });
    await context.close();
  });

  test('a forced update offers no way out', async () => {
    await gateway.reset();
    await gateway.setAppVersion({
      version_code: 5,
      version_name: '2.0.0',
      force_update: true,
      message: 'Please update to go on.',
    });
    // In the browser the update is a newer web build.
    const { page, context } = await openApp({ reset: false, prepare: serveNewerBuild });
    await page.getByText('App update available').waitFor();
    // `count` does not wait, so 0 means something only because the dialog's text was awaited
    // first.
    assert.equal(await page.getByRole('button', { name: 'No Thanks' }).count(), 0);
    // A click aims at the middle of its target by default, where a centred dialog would take it;
    // near the corner it reaches the barrier.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await page.keyboard.press('Escape');
    // The dialog must stay: time for a wrong close to show.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('App update available').count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Update' }).count(), 1);
    await context.close();
  });

  test('a foreground push message shows in the top bar for five seconds', async () => {
    const { page, context } = await openApp();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    // The stream connects once the push set-up has finished.
    await gateway.waitForPushListener();
    // A message with data alone goes first: the bar must still come up with the titled one after
    // it.
    await gateway.push({ data: { kind: 'silent' } });
    await gateway.push({ title: 'Maintenance tonight', body: 'Service pauses from 1 to 2 AM.' });
    const bar = page.getByTestId('message-bar');
    await bar.getByText('Maintenance tonight').waitFor();
    await bar.getByText('Service pauses from 1 to 2 AM.').waitFor();
    await screenshot(page, 'push_message');
    const shownAt = Date.now();
    // The limit lies above the accepted 6500 ms, so a bar that stays 7000 ms fails below with its
    // measured time, not here with a bare timeout.
    await bar.waitFor({ state: 'detached', timeout: 8000 });
    const shownFor = Date.now() - shownAt;
    // The clock starts after the texts were seen and the picture taken, so the measured time
    // leaves out the bar's first moments; the range gives five seconds a margin of 1500 ms either
    // way.
    assert.ok(shownFor > 3500 && shownFor < 6500, `shown for ${shownFor} ms`);
    await context.close();
  });
});
