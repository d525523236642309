/*
 * Walks through the screens that present plans, banners and blog entries, finding elements by role
 * and text as a user would, against data served by the test gateway. Besides what is shown,
 * several tests count the GET requests the gateway received, which proves that switching kinds or
 * moving between screens reuses a list already loaded. The selection and position helpers read the
 * state of one moment, so a test first waits for something that marks the screen as ready. One
 * test makes the gateway refuse the plan list to reach the error screen and its retry.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, gateway, openApp, screenshot, until } from './support/app';

after(closeBrowser);

/** Whether the element's centre lies inside the phone's viewport. */
async function onScreen(locator: Locator): Promise<boolean> {
  // There is no box when the element is missing from layout, which counts as off screen.
  const box = await locator.boundingBox();
  if (!box) return false;
  const x = box.x + box.width / 2;
  // Across, the centre must lie within the 390 wide viewport; down, any overlap with its 844
  // height is enough. A heading on the next pager page, at x 400 and 200 wide, has its centre at
  // 500 and is off screen.
  return x > 0 && x < 390 && box.y + box.height > 0 && box.y < 844;
}

/**
 * Does not wait, and wants exactly one match: no selected tab of that name, or two of them, both
 * give false.
 */
async function isSelected(page: Page, name: string): Promise<boolean> {
  return (await page.getByRole('tab', { name, exact: true, selected: true }).count()) === 1;
}

/** GET requests only: the browser also sends CORS preflights. */
async function gets(path: string) {
  return (await gateway.requests(path)).filter((record) => record.method === 'GET');
}

describe('catalogue', () => {
  test('the home screen shows the app banners, the blog tiles and the plans of each kind', async () => {
    const { page, context, errors } = await openApp();
    await page.getByText('Our Services').waitFor();
    await page.getByRole('button', { name: 'How to place your router' }).waitFor();
    await screenshot(page, 'home_screen');
    assert.equal(await page.getByRole('button', { name: /^(How to|Power cuts|Pay from|Keep your|Moving)/ }).count(), 5);
    // Exact matching matters for prices, since "35000 ks" would otherwise also be found inside
    // "135000 ks".
    for (const price of ['35000 ks', '45000 ks', '65000 ks']) await page.getByText(price, { exact: true }).waitFor();

    // Tab names are matched as the app spells them, so a spelling changed only here would no
    // longer find the tab.
    await page.getByRole('tab', { name: 'BUSSINESS' }).click();
    await page.getByText('150000 ks', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Wireless', exact: true }).click();
    await page.getByRole('tab', { name: 'BATTERY' }).click();
    await page.getByText('85000 ks', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Flexi Net', exact: true }).click();
    await page.getByText('50000 ks', { exact: true }).waitFor();
    await page.getByText('Our Services').scrollIntoViewIfNeeded();
    await screenshot(page, 'home_screen_flexi');

    await page.getByRole('button', { name: 'Next banner' }).click();
    await page.getByRole('button', { name: 'Previous banner' }).click();
    // Neither changing kinds nor stepping through the banners may fetch them again; a second load
    // would make this 2.
    assert.equal((await gets('/banners')).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a blog tile opens its own entry', async () => {
    const { page, context } = await openApp();
    for (const [title, text] of [
      ['Power cuts and your connection', 'The wireless kit with battery keeps working'],
      ['Moving house?', 'Open the subscription, tap Re-Location'],
    ]) {
      await page.getByRole('button', { name: title }).click();
      await page.getByRole('heading', { name: title }).waitFor();
      await page.getByText(text, { exact: false }).waitFor();
      // Both entries share this address, so it cannot tell them apart; the heading and the text
      // waited for above do that.
      assert.ok(page.url().endsWith('/blog_detail'));
      if (title === 'Moving house?') await screenshot(page, 'blog_detail');
      await page.getByRole('button', { name: 'Back' }).click();
      // The next round clicks a tile on the home screen, so the entry just closed must be gone
      // first.
      await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
    }
    await context.close();
  });

  test('the products screen filters by kind and pages between the wireless tabs', async () => {
    const { page, context, errors } = await openApp();
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByRole('heading', { name: "QUENRA's Home Plan" }).waitFor();
    await page.getByRole('heading', { name: "QUENRA's Business Plan" }).waitFor();
    await screenshot(page, 'services_fiber');

    await page.getByRole('tab', { name: 'Wireless', exact: true }).click();
    // The battery kit's name begins with this one, so without exact the locator would match both
    // headings and Playwright would refuse to act on it.
    const standardKit = page.getByRole('heading', { name: 'Wireless Starter Kit', exact: true });
    const batteryKit = page.getByRole('heading', { name: 'Wireless Starter Kit With Battery' });
    await standardKit.waitFor();
    assert.ok(await isSelected(page, 'Standard'));
    // Waiting for a heading only proves that it is visible in the layout, which a page beside the
    // current one can be too; hence the check of its position.
    assert.ok(await onScreen(standardKit));
    await screenshot(page, 'services_wireless');
    await page.getByRole('tab', { name: 'Battery' }).click();
    // The pager slides to the page.
    await until(async () => (await onScreen(batteryKit)) && !(await onScreen(standardKit)));
    // The wait above gives up quietly after its time limit, so these assertions are what fails the
    // test, and they tell which of the two kits is misplaced.
    assert.ok(await onScreen(batteryKit));
    assert.ok(!(await onScreen(standardKit)));

    // Battery was the last wireless tab chosen. Leaving for Fiber and coming back must start on
    // Standard again.
    await page.getByRole('tab', { name: 'Fiber', exact: true }).click();
    await page.getByRole('tab', { name: 'Wireless', exact: true }).click();
    // The chosen kind's view is drawn just after the tap is answered.
    await page.getByRole('tab', { name: 'Standard', exact: true, selected: true }).waitFor({ timeout: 5000 });
    assert.ok(await isSelected(page, 'Standard'));

    await page.getByRole('tab', { name: 'Flexi Net', exact: true }).click();
    // The text stands on more than one plan, and a locator with several matches fails when waited
    // for, hence first().
    await page.getByText('Dovud Edori Ver').first().waitFor();
    await page.getByText('50GB / 30 Days', { exact: true }).first().waitFor();
    await screenshot(page, 'services_flexi');

    await page.getByRole('button', { name: 'Check For Service Available' }).click();
    await page.waitForURL(/\/check_for_service_availability_page$/);
    // All three kinds come out of one loaded list, so filtering must not ask the gateway again.
    assert.equal((await gets('/products')).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a refused plan list shows the error screen until TRY AGAIN loads it', async () => {
    await gateway.reset();
    // Set between the reset and the opening of the app, which is told not to reset, so that the
    // refusal is still in place when the plans are first asked for.
    await gateway.override({ path: '/products', method: 'GET', status: 500, body: '{"message":"maintenance"}' });
    const { page, context } = await openApp({ reset: false });
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByText('Failed to connect to network !').waitFor();
    await page.getByText('Please check your network connection').waitFor();
    // The gateway's own words from the refused reply must not reach the user, who sees only the
    // app's general text.
    assert.equal(await page.getByText('maintenance').count(), 0);
    await screenshot(page, 'services_error');
    // Nothing here lifts the override, so the retry succeeds only if the refusal was used up by
    // the earlier request.
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.getByRole('heading', { name: "QUENRA's Home Plan" }).waitFor();
    await context.close();
  });

  test('"Buy Packs" opens the products page on the kind chosen in the Services tab', async () => {
    const { page, context } = await openApp();
    await page.getByRole('tab', { name: 'Services' }).click();
    await page.getByRole('tab', { name: 'Wireless', exact: true }).click();
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByRole('button', { name: 'Buy Packs' }).click();
    await page.waitForURL(/\/product_page$/);
    await page.getByText('Quenra Home', { exact: true }).waitFor();
    // The kind was picked on another screen, with Home in between, so it has to outlive the
    // Services tab for the new page to open on it.
    assert.ok(await isSelected(page, 'Wireless'));
    // For the picture only: the page's transition has finished.
    await page.waitForTimeout(300);
    await screenshot(page, 'product_page');
    // The products page shows the plans the Services tab already loaded, without a second request.
    assert.equal((await gets('/products')).length, 1);
    await context.close();
  });

  test('the mobile bundle page opens by its route name', async () => {
    const { page, context } = await openApp({ route: '/mobile_bundle' });
    await page.getByText('MOBILE BUNDLE').waitFor();
    await page.getByText('CPE Device(IMEI) : 3YGN211021722').first().waitFor();
    await screenshot(page, 'mobile_bundle');
    await context.close();
  });
});
