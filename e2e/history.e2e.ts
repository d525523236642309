/*
 * Drives the browser's own Back and Forward and checks that the app's pages, dialogs, sheets and
 * drawer follow them. One Back should close just the topmost layer, and Forward should bring
 * nothing closed back. The app corrects the history itself a moment after such a step, so the
 * tests note the level stored in the history state and wait for it to return before they look at
 * the page or step again.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, gateway, openApp, serveNewerBuild } from './support/app';

after(closeBrowser);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const path = (page: Page) => new URL(page.url()).pathname;
/** The level the app's history mark gives the entry shown now. */
const historyLevel = (page: Page) =>
  page.evaluate(() => (history.state as { quenraLevel?: number } | null)?.quenraLevel);
/** Waits until the browser is on the history entry of `level` (the app steps back over closed entries). */
const onLevel = (page: Page, level: number | undefined) =>
  page.waitForFunction((wanted) => (history.state as { quenraLevel?: number } | null)?.quenraLevel === wanted, level, {
    timeout: 5000,
  });

describe("the browser's Back and Forward", () => {
  test('Back closes the topmost page, as often as there are pages; Forward re-opens none', async () => {
    const { page, context, errors } = await openApp();
    await page.getByRole('tab', { name: 'Services' }).click();
    await button(page, 'Check For Service Available').click();
    await page.getByText('Select Division', { exact: true }).waitFor();
    assert.equal(path(page), '/check_for_service_availability_page');

    await page.goBack();
    // The address alone does not show that the page was taken down, so its text has to be gone
    // too.
    await page.getByText('Select Division', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(path(page), '/main_page');
    // Still the app, on the tab it was on.
    await page.getByRole('tab', { name: 'Services', selected: true }).waitFor();
    // Noted before going forward, as the level the app has to come back to once it has undone the
    // step.
    const mainLevel = await historyLevel(page);

    await page.goForward();
    // The app undoes the Forward: back on the main page's entry.
    await onLevel(page, mainLevel);
    // count() does not wait, so this proves something only because onLevel has already seen the
    // Forward undone.
    assert.equal(await page.getByText('Select Division', { exact: true }).count(), 0);
    assert.equal(path(page), '/main_page');

    // Two pages deep, two Backs.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await button(page, 'Buy Packs').click();
    await page.waitForURL(/\/product_page$/);
    await button(page, 'Check For Service Available').first().click();
    await page.waitForURL(/\/check_for_service_availability_page$/);
    // The layers come off in reverse order: check page, then product page, then the main page on
    // its Home tab.
    await page.goBack();
    await page.waitForURL(/\/product_page$/);
    await page.goBack();
    await page.waitForURL(/\/main_page$/);
    await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("Back closes a dialog, then the page under it; the app's own back stays in step", async () => {
    const { page, context } = await openApp();
    await page.getByRole('tab', { name: 'Services' }).click();
    await button(page, 'Check For Service Available').click();
    await page.getByText('Select Division', { exact: true }).click();
    await button(page, 'Yangon').waitFor();
    // The dialog sits above the check page, so this Back may take away the dialog only; the
    // address stays as it was.
    await page.goBack();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.equal(path(page), '/check_for_service_availability_page');

    // A dialog closed by a choice leaves no history entry behind: one Back closes the page.
    const pageLevel = await historyLevel(page);
    await page.getByText('Select Division', { exact: true }).click();
    await button(page, 'Yangon').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Closing by a choice makes the app step back over the dialog's entry by itself. Going Back
    // before that has finished could mix the two steps and leave the wrong page showing.
    await onLevel(page, pageLevel);
    await page.goBack();
    await page.waitForURL(/\/main_page$/);
    await page.getByText('Select Division', { exact: true }).waitFor({ state: 'detached' });

    // The app bar's back and the browser's Back share one history.
    await button(page, 'Check For Service Available').click();
    await page.getByText('Select Division', { exact: true }).waitFor();
    // This is the button in the page, not the browser's Back, yet the Forward further down has to
    // be undone in just the same way.
    await button(page, 'Back').click();
    await page.waitForURL(/\/main_page$/);
    await page.getByText('Select Division', { exact: true }).waitFor({ state: 'detached' });
    const mainLevel = await historyLevel(page);
    await page.goForward();
    await onLevel(page, mainLevel);
    assert.equal(await page.getByText('Select Division', { exact: true }).count(), 0);
    assert.equal(path(page), '/main_page');
    await context.close();
  });

  test('Back closes a bottom sheet and stays on the page under it', async () => {
    const { page, context } = await openApp({ login: true });
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    await button(page, 'Edit Email').click();
    await page.getByText('Change Email').waitFor();
    // The sheet has no address of its own: the path is /main_page with it closed, and the Account
    // tab must still be selected.
    await page.goBack();
    await page.getByText('Change Email').waitFor({ state: 'detached' });
    assert.equal(path(page), '/main_page');
    await page.getByRole('tab', { name: 'Account', exact: true, selected: true }).waitFor();
    await context.close();
  });

  test('a dialog that may not be dismissed stays under Back, and the app is not left', async () => {
    // Reset by hand, with openApp told not to, so that the version set next is still in force when
    // the app loads.
    await gateway.reset();
    await gateway.setAppVersion({
      version_code: 5,
      version_name: '2.0.0',
      force_update: true,
      message: 'Please update to go on.',
    });
    const { page, context } = await openApp({ reset: false, prepare: serveNewerBuild });
    await page.getByText('App update available').waitFor();
    // The level with the dialog open, which has to be restored after each Back.
    const dialogLevel = await historyLevel(page);
    // Repeated because a single Back would not show that the entry is renewed each time; a second
    // or third could still leave the app.
    for (let i = 0; i < 3; i++) {
      await page.goBack();
      // The dialog stays, and gets its history entry again.
      await onLevel(page, dialogLevel);
    }
    // Exactly one: the dialog is neither gone nor stacked up by the repeated Backs.
    assert.equal(await page.getByText('App update available').count(), 1);
    assert.equal(path(page), '/main_page');
    await context.close();
  });

  test('Back closes the open drawer first', async () => {
    const { page, context } = await openApp();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Version: 1.0.0').waitFor();
    await page.goBack();
    await page.getByText('Version: 1.0.0').waitFor({ state: 'detached' });
    // Back was used up by the drawer, so the main page's address has not changed.
    assert.equal(path(page), '/main_page');
    await context.close();
  });
});
