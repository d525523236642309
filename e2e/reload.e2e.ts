/*
 * Checks what the app still knows after its tab is reloaded, and which page it opens then. The
 * order tests walk through the order pages with shared helpers, each starting where the step
 * before it ended, so their order matters: phone number, code, details, photos, confirmation. The
 * outcome is judged from the page's address, from `sessionStorage` and from the order the gateway
 * received. The remaining suites open a route directly and check which tab, login form or page
 * comes up.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, customerPhone, gateway, keepOrderInProgress, openApp, otpCode, until } from './support/app';
import { root } from './support/servers.mjs';

after(closeBrowser);

const photo = path.join(root, 'e2e/fixtures/nrc_front.jpg');
/**
 * This number leads to the name form after the code, while `customerPhone` goes straight to the
 * order page. The order carries a number without its leading 0: 09450099999 goes out as
 * 9450099999.
 */
const newPhone = '09450099999';
/**
 * The exact match matters for the keypad: a loose search for "1" would also find any button with a
 * 1 somewhere in its name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const path_ = (page: Page) => new URL(page.url()).pathname;
/** What the tab keeps, as one text. */
const kept = (page: Page) => page.evaluate(() => JSON.stringify(sessionStorage));
/**
 * Returns keys, not values. The prefix leaves out whatever else the tab stores, such as the
 * `e2e.filler` pieces of the large photo test.
 */
const orderKept = (page: Page) =>
  page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('quenra.order')));

/**
 * Waits for the text before reading the address, because the app may still change page while it
 * starts. `route` is the page expected after the reload.
 */
async function reloadAt(page: Page, route: string, shows: string) {
  await page.reload();
  await page.getByText(shows, { exact: true }).first().waitFor();
  assert.equal(path_(page), route);
}

/** A visitor's order of the first home plan, to the phone number page. */
async function toPhonePage(page: Page) {
  await button(page, 'BUY NOW').first().click();
  await page.getByText('Select Division', { exact: true }).click();
  await button(page, 'Yangon').click();
  await page.getByText('Select Township', { exact: true }).click();
  await button(page, 'South Okkalapa').click();
  // Waits until no dialog is left, so that the click on "Check" meets the page and not a list that
  // is still closing.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await button(page, 'Check').click();
  await button(page, 'PROCEED').click();
  await page.getByText('Enter you primary phone number').waitFor();
}

/**
 * Fits only a number that leads to the name form, since it ends by waiting for that field. There
 * is no submit step: the last digit sets off the check of the code.
 */
async function verifyPhone(page: Page) {
  await page.getByLabel('Phone Number', { exact: true }).fill(newPhone);
  await button(page, 'GET OTP').click();
  await page.getByText('We have send an OTP to your phone number').waitFor();
  for (const digit of otpCode) await button(page, digit).click();
  await page.getByLabel('Name', { exact: true }).waitFor();
}

async function pickFrontPhoto(page: Page) {
  // The wait has to start before the click, or the chooser could open with nobody listening. It is
  // awaited only after the click, as awaiting it here would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Take front ID Photo').click();
  await (await chooser).setFiles(photo);
  await page.getByRole('img', { name: 'Front ID Photo' }).waitFor();
  // Passes at once if the notice is not on screen; otherwise it holds the test until the photo has
  // been dealt with.
  await page.getByText('Please Wait...').waitFor({ state: 'detached' });
}

/**
 * Expects the order page to be open. The wait for the `web_view` address lets callers read the
 * sent order straight afterwards.
 */
async function confirmOrder(page: Page) {
  await page.getByLabel('Address', { exact: true }).fill('No. 12, Thiri Street');
  await page.getByRole('checkbox').click();
  await button(page, 'CONFIRM').click();
  await page.waitForURL(/\/web_view\?route=/);
}

/**
 * Parses the raw body the gateway received, so the assertions are about what was sent and not what
 * the page displayed. With no order recorded it fails with its own message instead of a parse
 * error.
 */
async function sentOrder(): Promise<Record<string, string>> {
  const [sent] = await gateway.requests('/orders');
  assert.ok(sent, 'no order went out');
  return JSON.parse(sent.rawBody) as Record<string, string>;
}

describe('a reload keeps the order in progress', () => {
  test("a new customer's order goes on at each step reloaded, and the tab keeps nothing once it went out", async () => {
    const { page, context } = await openApp();
    await toPhonePage(page);
    await verifyPhone(page);
    await reloadAt(page, '/fill_order_info_page', 'Name');
    // The code itself is never kept: only that this tab verified the phone.
    assert.ok(!(await kept(page)).includes(otpCode));

    await page.getByLabel('Name', { exact: true }).fill('Su Su Hlaing');
    await page.getByLabel('Email(Optional)', { exact: true }).fill('su@example.com');
    await button(page, 'NEXT').click();
    await page.getByText('Take NRC Photos').waitFor();
    await reloadAt(page, '/upload_nrc_page', 'Take NRC Photos');

    await pickFrontPhoto(page);
    await button(page, 'NEXT').click();
    await page.getByText('Order Confirmation').waitFor();
    await reloadAt(page, '/order_place', 'Order Confirmation');
    await page.getByText('Su Su Hlaing', { exact: true }).waitFor();
    await page.getByText(newPhone.slice(1), { exact: true }).waitFor();

    await confirmOrder(page);
    const order = await sentOrder();
    assert.equal(order.customer_name, 'Su Su Hlaing');
    assert.equal(order.email, 'su@example.com');
    assert.equal(order.customer_ph, newPhone.slice(1));
    // The code was typed once, before the first of three reloads, so the verification had to come
    // through all of them to reach the order.
    assert.notEqual(order.verified_id, '0');
    // The photo was picked before the reload at the order page, so its data can only come from
    // what the tab kept.
    assert.match(order.nrc_front, /^data:image\/jpg;base64,/);
    assert.equal(order.state_id, '12');
    assert.deepEqual(await orderKept(page), []);
    await context.close();
  });

  test('photos too large for the tab are asked for again; the rest is kept', async () => {
    // The tab's storage nearly full: the photos no longer fit in it.
    const fill = async (context: BrowserContext) => {
      // An init script runs before the page's own scripts at every load, the reload included. The
      // guard stops a second run from filling the space again once the draft is stored.
      await context.addInitScript(() => {
        if (sessionStorage.getItem('e2e.filler.0') !== null) return;
        // Pieces ever smaller, as long as they fit: a few kilobytes stay free, room for the draft only.
        let piece = 0;
        // The sizes halve from 4,000,000 through 2,000,000 and 1,000,000 down to 3,906; the next,
        // 1,953, is below 2048 and ends the loop. Each size is tried once. A `setItem` that
        // exceeds the quota throws and stores nothing, so `piece` advances only after a success
        // and the keys stay without gaps.
        for (let size = 4_000_000; size >= 2048; size = Math.floor(size / 2)) {
          try {
            sessionStorage.setItem(`e2e.filler.${piece}`, 'x'.repeat(size));
            piece++;
          } catch {
            // Too much: a smaller piece.
          }
        }
      });
    };
    const { page, context } = await openApp({ prepare: fill });
    await toPhonePage(page);
    await verifyPhone(page);
    await page.getByLabel('Name', { exact: true }).fill('Su Su Hlaing');
    await button(page, 'NEXT').click();
    await pickFrontPhoto(page);
    await button(page, 'NEXT').click();
    await page.getByText('Order Confirmation').waitFor();
    // The draft alone is stored, yet the order page has opened: a failed save of the photos does
    // not hold up the order. Their loss shows only after the reload.
    assert.deepEqual((await orderKept(page)).sort(), ['quenra.order_draft']);

    await page.reload();
    await page.getByText('Take NRC Photos').waitFor();
    // The reload happened at the order page, but without photos the app goes back to the step that
    // asks for them.
    assert.equal(path_(page), '/upload_nrc_page');
    await pickFrontPhoto(page);
    await button(page, 'NEXT').click();
    // The name was typed before the reload and not again, so it comes from the kept draft.
    await page.getByText('Su Su Hlaing', { exact: true }).waitFor();
    await confirmOrder(page);
    assert.equal((await sentOrder()).customer_name, 'Su Su Hlaing');
    await context.close();
  });

  test('a known customer who verified by OTP goes on at the order page after a reload, with the e-mail', async () => {
    const { page, context } = await openApp();
    await toPhonePage(page);
    await page.getByLabel('Phone Number', { exact: true }).fill(customerPhone);
    await button(page, 'GET OTP').click();
    for (const digit of otpCode) await button(page, digit).click();
    await page.getByText('Order Confirmation').waitFor();
    await reloadAt(page, '/order_place', 'Order Confirmation');
    await confirmOrder(page);
    const order = await sentOrder();
    assert.equal(order.customer_ph, customerPhone.slice(1));
    // No e-mail is typed in this test, so it has to come from the customer's own data and outlast
    // the reload.
    assert.equal(order.email, 'aungkyawmoe@example.com');
    await context.close();
  });

  test('logout forgets the order in progress, its place among it', async () => {
    const { page, context } = await openApp({ login: true, prepare: keepOrderInProgress });
    await page.getByRole('tab', { name: 'Account' }).click();
    await button(page, 'Logout').click();
    // The login button shows that the logout is through; reading the storage earlier could still
    // find the order's keys.
    await button(page, 'Log in to Continue').waitFor();
    assert.deepEqual(await orderKept(page), []);
    await context.close();
  });
});

describe('pages of a subscription reloaded', () => {
  // These routes are opened by address, with no subscription picked in the app beforehand, so the
  // list is expected instead of the page itself.
  for (const route of ['/subscription_detail_page', '/payment_history_page', '/relocate_page'])
    test(`${route} opens the Subscriptions tab`, async () => {
      const { page, context } = await openApp({ route, login: true });
      await page.getByRole('tab', { name: 'Subscriptions', exact: true, selected: true }).waitFor();
      await page.getByText('Wireless Subscription List').waitFor();
      await context.close();
    });
});

describe('an account page opened by a visitor', () => {
  const pages = [
    ['/order_history_page', 'ORDER HISTORY'],
    ['/promotion_page', 'PROMOTIONS'],
    ['/service_request_history_page', 'REQUEST HISTORY'],
    ['/service_request_page', 'SERVICE REQUEST'],
    ['/change_ownership', 'CHANGE OWNERSHIP'],
  ] as const;
  for (const [route, title] of pages)
    test(`${route} asks for the login first, then opens`, async () => {
      const { page, context } = await openApp({ route });
      const phone = page.getByLabel('Enter Your Phone Number');
      await phone.waitFor();
      // Checked once the login form is up, because a count of 0 taken while the app is still
      // starting would prove nothing.
      assert.equal(await page.getByText(title, { exact: true }).count(), 0);
      await phone.fill(customerPhone);
      await button(page, 'Log in to Continue').click();
      for (const digit of otpCode) await button(page, digit).click();
      await page.getByText(title, { exact: true }).waitFor();
      await page.waitForURL((url) => url.pathname === route);
      // Nothing there failed for want of a login (the new request's loads are done once their dialogs close).
      await page.waitForTimeout(300);
      // The short pause before this gives dialogs time to appear; without it a count of 0 could be
      // read before the first one opens.
      assert.ok(await until(async () => (await page.getByRole('dialog').count()) === 0));
      assert.equal(await page.getByText('unauthenticated').count(), 0);
      // The page was opened by its address, yet Back has to lead to the Account tab and not out of
      // the app.
      await page.goBack();
      await page.getByRole('tab', { name: 'Account', exact: true, selected: true }).waitFor();
      await context.close();
    });

  test('a visitor who goes elsewhere instead of logging in is not sent to that page later', async () => {
    const { page, context } = await openApp({ route: '/order_history_page' });
    await page.getByLabel('Enter Your Phone Number').waitFor();
    // Leaving for another tab is what has to drop the remembered page; coming back to Account then
    // makes this an ordinary login.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByLabel('Enter Your Phone Number').fill(customerPhone);
    await button(page, 'Log in to Continue').click();
    for (const digit of otpCode) await button(page, digit).click();
    // The account number appears once the login is complete. Only then does the address show that
    // no late move to the order history followed.
    await page.getByText('QH-10024517', { exact: true }).waitFor();
    assert.equal(path_(page), '/main_page');
    await context.close();
  });
});
