/*
 * Plays a customer's dealings with the account through the real interface: subscriptions with
 * their offers and relocation, order payment and claiming a promotion. Each test opens its own
 * context, acts on the page, and then compares what is shown with the requests the gateway
 * recorded. Waiting for a visible result comes before reading those requests or counting elements,
 * since such reads do not wait for the app. Most tests also assert that the errors list from
 * openApp has stayed empty, and screenshots are taken along the way without being compared here.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, gateway, openApp, screenshot } from './support/app';

/** A screenshot once the page transition (200 ms) has settled: for the picture only, nothing marks its end. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await screenshot(page, name);
}

after(closeBrowser);

/**
 * Needs a logged-in page: a visitor gets the login prompt on this tab, and the wait for the list
 * would time out.
 */
async function openSubscriptions(page: Page) {
  await page.getByRole('tab', { name: 'Subscriptions' }).click();
  await page.getByText('Wireless Subscription List').waitFor();
}

describe('subscriptions', () => {
  test('a visitor is asked to log in', async () => {
    const { page, context } = await openApp();
    await page.getByRole('tab', { name: 'Subscriptions' }).click();
    await page.getByText('PLEASE LOG IN').waitFor();
    await shot(page, 'subscriptions_logged_out');
    // The prompt must come from the app alone; a visitor's visit may not ask the gateway for
    // subscriptions.
    assert.deepEqual(await gateway.requests('/subscriptions'), []);
    await context.close();
  });

  test('cards of all three kinds; an offer opens its payment page and the offers come back', async () => {
    const { page, context, errors } = await openApp({ login: true });
    await openSubscriptions(page);
    const wireless = page.getByTestId('subscription-5001');
    await wireless.getByText('42.5 GB', { exact: true }).waitFor();
    await wireless.getByText('100.0 GB', { exact: true }).waitFor();
    // The bar carries a whole percentage: 42.5 GB of 100.0 GB is 42.5 %, rounded up to 43.
    assert.equal(await wireless.getByRole('progressbar', { name: 'Balance left' }).getAttribute('aria-valuenow'), '43');
    await page.getByTestId('subscription-7001').getByText('12.75 GB', { exact: true }).waitFor();
    await page.getByText('Fiber Subscription List').waitFor();
    await page.getByText('Flexi Subscription List').waitFor();
    await shot(page, 'subscriptions');
    await page.getByText('Fiber Subscription List').scrollIntoViewIfNeeded();
    await shot(page, 'subscriptions_fiber_flexi');

    await wireless.getByRole('button', { name: 'BUY ADD ON' }).click();
    await page.getByRole('heading', { name: 'ADD-ON OFFER PACKES' }).waitFor();
    await shot(page, 'subscription_offers');
    await page.getByText('5000 ks', { exact: true }).click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    // Just the end of the address is compared, which ties the payment page to an offer of
    // subscription 5001 and leaves the host open.
    assert.ok((await frame.getAttribute('src'))?.endsWith('/__pay/OFF-5001-221'));
    await page.getByRole('button', { name: 'Back' }).click();
    // The frame has to go before the heading is awaited, so that the offers are seen to return
    // after the payment page has closed.
    await frame.waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'ADD-ON OFFER PACKES' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a reply missing a list shows the error view; retrying loads the list', async () => {
    const { page, context } = await openApp({ login: true });
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    // The first load, once the stored record is read, gets the normal reply; the next one the bad one.
    await gateway.waitForRequests('/subscriptions');
    // The flexi list is absent although the status is 200, so the error view has to come from
    // reading the body, not from a failed request.
    await gateway.override({
      path: '/subscriptions',
      status: 200,
      body: '{"result": {"wireless_subscriptions": [], "fiber_subscriptions": []}}',
    });
    await page.getByRole('tab', { name: 'Subscriptions' }).click();
    // No second override is set: the test relies on the bad reply being used up, so that the retry
    // gets the normal one.
    await page.getByRole('button', { name: 'TRY AGAIN' }).click();
    await page.getByText('Wireless Subscription List').waitFor();
    await context.close();
  });
});

describe('subscription detail', () => {
  test('detail, payment history and a relocation that lands back on the detail', async () => {
    const { page, context, errors } = await openApp({ login: true });
    await openSubscriptions(page);
    await page.getByTestId('subscription-6001').getByRole('link', { name: 'More Detail...' }).click();
    // A locator is looked up anew at each use, so this one still works after the relocation has
    // led away from the detail and back.
    const detail = page.getByTestId('subscription-detail');
    await detail.getByText('FTTH-YGN-0045127').waitFor();
    await shot(page, 'subscription_detail');

    await page.getByRole('button', { name: 'Payment History' }).click();
    await page.getByText('PAYMENT HISTORY', { exact: true }).waitFor();
    await page.getByText('(Tax inclusive)').first().waitFor();
    await shot(page, 'payment_history');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('PAYMENT HISTORY', { exact: true }).waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Re-Location' }).click();
    await page.getByRole('combobox', { name: 'Division: Select Division' }).click();
    await page.getByRole('button', { name: 'Yangon' }).click();
    await page.getByRole('combobox', { name: 'Township: Select Township' }).click();
    await page.getByRole('button', { name: 'Kamayut' }).click();
    await page.getByRole('button', { name: 'Check', exact: true }).click();
    await page.getByRole('button', { name: 'PROCEED' }).click();
    await page.getByText('RE-LOCATION', { exact: true }).waitFor();
    await page.getByText('Kamayut, Yangon').waitFor();
    await shot(page, 'relocate');

    // Taking the current year keeps 31 December from lying in the past, whenever the test runs.
    const year = new Date().getFullYear();
    await page.getByRole('button', { name: /^Relocation date/ }).click();
    await page.getByLabel('Enter Date').fill(`${year}-12-31`);
    await shot(page, 'relocate_date');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The button's name repeats the chosen date, which shows that the picker handed it over before
    // the form is confirmed.
    await page.getByRole('button', { name: `Relocation date ${year}-12-31` }).waitFor();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Relocation', { exact: true }).waitFor();
    await shot(page, 'relocate_done');
    const [sent] = await gateway.requests('/relocate');
    const body = JSON.parse(sent.rawBody);
    // Comparing the key arrays checks the order of the fields as well as their presence, because
    // JSON.parse keeps the order of such keys.
    assert.deepEqual(Object.keys(body), [
      'product_id',
      'product_type',
      'imei',
      'relocate_date',
      'state_id',
      'township_id',
      'lat',
      'lon',
    ]);
    // The coordinates are blanked on both sides, so their values are free while the key check
    // above still demands them. Strict comparison tells a missing key from an undefined one, so
    // the expected object must name them too.
    assert.deepEqual(
      { ...body, lat: undefined, lon: undefined },
      {
        product_id: '102',
        product_type: 'FTTX',
        imei: '',
        relocate_date: `${year}-12-31 00:00:00`,
        state_id: '12',
        township_id: '141',
        lat: undefined,
        lon: undefined,
      },
    );

    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('RE-LOCATION', { exact: true }).waitFor({ state: 'detached' });
    await detail.getByText('FTTH-YGN-0045127').waitFor();
    // Exactly one request means that coming back shows the detail already loaded instead of
    // fetching it again.
    assert.equal((await gateway.requests('/subscriptions/6001')).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('order history and promotions', () => {
  test('an open order is paid on its payment page', async () => {
    const { page, context, errors } = await openApp({ login: true });
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByText('Order History', { exact: true }).click();
    await page.getByText('50000.0 Ks').waitFor();
    await shot(page, 'order_history');
    await page.getByRole('button', { name: 'Payment' }).click();
    const frame = page.frameLocator('iframe');
    await frame.locator('#pay-now').click();
    // The status in the frame marks the payment as done; leaving earlier could show the order
    // still open.
    await frame.locator('#status').waitFor();
    // The first step back closes the payment page, the second leaves the history, so that it is
    // opened afresh below.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Order History', { exact: true }).click();
    await page.getByText('50000.0 Ks').waitFor();
    // count() answers at once and would be 0 on a page still loading, so the order's amount is
    // awaited first.
    assert.equal(await page.getByRole('button', { name: 'Payment' }).count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a promotion is claimed', async () => {
    const { page, context, errors } = await openApp({ login: true, route: '/promotion_page' });
    await page.getByText('Year-end 20GB bonus').waitFor();
    await shot(page, 'promotions');
    await page.getByRole('button', { name: 'Claim' }).first().click();
    await page.getByText('Successfully Claimed').waitFor();
    await shot(page, 'promotions_claimed');
    const claims = await gateway.requests('/promotions/31');
    // Comparing the whole list of methods proves a single POST: a repeated claim or an extra
    // request to this path would fail.
    assert.deepEqual(
      claims.map((request) => request.method),
      ['POST'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
