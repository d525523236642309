import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, gateway, openApp, otpCode, screenshot } from './support/app';

after(closeBrowser);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const path = (page: Page) => new URL(page.url()).pathname;
const mainPage = (page: Page) => page.getByRole('tab', { name: 'Home', exact: true, selected: true });
/** The main page on the tab the subscriptions' pages come from. */
const subscriptionsTab = (page: Page) => page.getByRole('tab', { name: 'Subscriptions', exact: true, selected: true });

/**
 * Every route of the route table opened from its address alone (a logged-in customer, nothing
 * kept from before): where it lands, and what shows there.
 */
const routes: { route: string; lands: string; shows: (page: Page) => ReturnType<Page['getByText']> }[] = [
  { route: '/main_page', lands: '/main_page', shows: mainPage },
  { route: '/product_page', lands: '/product_page', shows: (page) => page.getByText('Check For Service Available') },
  { route: '/check_for_service_availability_page', lands: '/main_page', shows: mainPage },
  { route: '/avaliable_fiber_products_page', lands: '/main_page', shows: mainPage },
  { route: '/avaliable_wireless_products_page', lands: '/main_page', shows: mainPage },
  { route: '/avaliable_flexi_products_page', lands: '/main_page', shows: mainPage },
  { route: '/order_phone_number_page', lands: '/main_page', shows: mainPage },
  { route: '/otp_verification_page', lands: '/main_page', shows: mainPage },
  { route: '/fill_order_info_page', lands: '/main_page', shows: mainPage },
  { route: '/upload_nrc_page', lands: '/main_page', shows: mainPage },
  { route: '/order_place', lands: '/main_page', shows: mainPage },
  { route: '/web_view', lands: '/main_page', shows: mainPage },
  { route: '/blog_detail', lands: '/main_page', shows: mainPage },
  { route: '/order_history_page', lands: '/order_history_page', shows: (page) => page.getByText('ORDER HISTORY') },
  { route: '/subscription_detail_page', lands: '/main_page', shows: subscriptionsTab },
  { route: '/payment_history_page', lands: '/main_page', shows: subscriptionsTab },
  { route: '/relocate_page', lands: '/main_page', shows: subscriptionsTab },
  {
    route: '/service_request_page',
    lands: '/service_request_page',
    shows: (page) => page.getByText('SERVICE REQUEST'),
  },
  {
    route: '/service_request_history_page',
    lands: '/service_request_history_page',
    shows: (page) => page.getByText('REQUEST HISTORY'),
  },
  {
    route: '/service_request_history_detail_page',
    lands: '/service_request_history_page',
    shows: (page) => page.getByText('REQUEST HISTORY'),
  },
  { route: '/promotion_page', lands: '/promotion_page', shows: (page) => page.getByText('PROMOTIONS') },
  { route: '/change_ownership', lands: '/change_ownership', shows: (page) => page.getByText('CHANGE OWNERSHIP') },
  {
    route: '/change_owner_personal_info_page',
    lands: '/change_ownership',
    shows: (page) => page.getByText('CHANGE OWNERSHIP'),
  },
  { route: '/mobile_bundle', lands: '/mobile_bundle', shows: (page) => page.getByText('MOBILE BUNDLE') },
];

/** Division, township, a tap beside the centre of the map, Check and PROCEED. */
async function checkSouthOkkalapa(page: Page) {
  await page.getByText('Select Division', { exact: true }).click();
  await button(page, 'Yangon').click();
  await page.getByText('Select Township', { exact: true }).click();
  await button(page, 'South Okkalapa').click();
  // The click on the map goes to raw coordinates without Playwright's check for covering elements,
  // so an open dialog would catch it.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  const map = await page.getByTestId('map-view').boundingBox();
  assert.ok(map);
  // The camera flies to the township first (0.6 s, nothing marks its end); the tap then moves the marker.
  await page.waitForTimeout(900);
  // For a map at (0, 200) measuring 390 by 400 the click lands at (225, 380), 30 right of the
  // centre and 20 above it.
  await page.mouse.click(map.x + map.width / 2 + 30, map.y + map.height / 2 - 20);
  await button(page, 'Check').click();
  await page.getByText('AWESOME!').waitFor();
  await button(page, 'PROCEED').click();
}

describe('a route opened from its address', () => {
  for (const { route, lands, shows } of routes) {
    test(`${route} opens ${lands === route ? 'as itself' : lands}`, async () => {
      const { page, context, errors } = await openApp({ route, login: true });
      await shows(page).first().waitFor();
      // The app has made its history entries: the page it landed on is one entry above the main page.
      const level = lands === '/main_page' ? 0 : 1;
      await page.waitForFunction(
        (wanted) => (history.state as { quenraLevel?: number } | null)?.quenraLevel === wanted,
        level,
        { timeout: 5000 },
      );
      assert.equal(path(page), lands);
      await screenshot(page, `cold${route}`);
      // Over the main page: Back goes there, not out of the app.
      if (lands !== '/main_page') {
        await page.goBack();
        await mainPage(page).waitFor();
        assert.equal(path(page), '/main_page');
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('/web_view with a page the app opens shows that page', async () => {
    const faq = `${process.env.E2E_GATEWAY_URL ?? 'http://127.0.0.1:8787'}/bb-faqs`;
    const { page, context } = await openApp({ route: `/web_view?route=${encodeURIComponent(faq)}` });
    const frame = page.locator('iframe');
    await frame.waitFor();
    // The whole address is compared, so it must come through encoding and decoding unchanged.
    assert.equal(await frame.getAttribute('src'), faq);
    await context.close();
  });

  test('an order in progress goes on after a reload, from its phone step, and keeps nothing personal', async () => {
    const { page, context } = await openApp();
    await page.getByRole('tab', { name: 'Services' }).click();
    await button(page, 'Check For Service Available').click();
    await checkSouthOkkalapa(page);
    await page.getByText('Avaliable Products').waitFor();
    await button(page, 'BUY NOW').first().click();
    await page.getByText('Enter you primary phone number').waitFor();

    // A reload drops everything in memory. Without a stored order this route lands on the main
    // page, as the table says, so staying here proves the order was restored.
    await page.reload();
    await page.getByText('Enter you primary phone number').waitFor();
    assert.equal(path(page), '/order_phone_number_page');

    await page.getByLabel('Phone Number', { exact: true }).fill('09420001111');
    await button(page, 'GET OTP').click();
    await page.getByText('We have send an OTP to your phone number').waitFor();
    // The code request is not kept: the phone step again.
    await page.reload();
    await page.getByText('Enter you primary phone number').waitFor();
    // The whole session storage is searched as one string, whatever keys the app uses.
    const kept = await page.evaluate(() => JSON.stringify(sessionStorage));
    // The form without the leading zero is searched as well, because a number stored with a
    // country code would lack it.
    assert.ok(!kept.includes('09420001111') && !kept.includes('9420001111'), kept);

    // The number has to be entered again, since the reload kept the order but not the phone.
    await page.getByLabel('Phone Number', { exact: true }).fill('09420001111');
    await button(page, 'GET OTP').click();
    await page.getByText('We have send an OTP to your phone number').waitFor();
    // The digits are pressed one by one in order on the key pad, whose buttons match by their
    // exact name.
    for (const digit of otpCode) await button(page, digit).click();
    await page.getByLabel('Name', { exact: true }).waitFor();
    // With an empty log the first entry is undefined and the assertion below fails.
    const [check] = await gateway.requests('/check-coverage');
    assert.ok(check);
    // Back from the restored order goes to the main page, never off the app.
    for (let i = 0; i < 6 && path(page) !== '/main_page'; i++) {
      await page.goBack();
      // A person's pace: each Back is taken in before the next, and nothing marks that.
      await page.waitForTimeout(300);
    }
    await mainPage(page).waitFor();
    await context.close();
  });
});
