/*
 * Walks through buying a plan as a visitor and as a logged-in customer, from the coverage check to
 * the payment page, and covers refusals and a map library that fails to load. Helpers do the
 * shared stretches: checkSouthOkkalapa picks a place and proceeds, and confirmOrder fills the last
 * page and waits for payment. What the app sent is then read back from the gateway and compared
 * with what was typed or tapped. The visitor's test is the strictest, pinning down the keys of the
 * query and the order and their sequence.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, gateway, openApp, otpCode, screenshot } from './support/app';
import { root } from './support/servers.mjs';

after(closeBrowser);

const photo = path.join(root, 'e2e/fixtures/nrc_front.jpg');
/**
 * Typed with its leading 0, but shown on the order page and sent as 9450099999.
 */
const newPhone = '09450099999';
/**
 * Compared with Object.keys of the sent body, so the sequence counts as well as the names: adding,
 * dropping or moving a key in the order fails the test.
 */
const orderKeys = [
  'verified_id',
  'customer_ph',
  'customer_name',
  'password',
  'password_confirmation',
  'email',
  'installation_address',
  'nrc_front',
  'nrc_back',
  'state_id',
  'township_id',
  'lat',
  'lon',
  'product_id',
  'delivery_address',
  'fulladdress',
];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Division, township, a tap beside the centre of the map, Check and PROCEED. */
async function checkSouthOkkalapa(page: Page, shot?: string) {
  await page.getByText('Select Division', { exact: true }).click();
  await page.getByRole('button', { name: 'Yangon', exact: true }).click();
  await page.getByText('Select Township', { exact: true }).click();
  await page.getByRole('button', { name: 'South Okkalapa', exact: true }).click();
  // The map can be tapped only when the township dialog is gone; until then the click could land
  // on the dialog.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  const map = await page.getByTestId('map-view').boundingBox();
  // boundingBox gives null for an element that is not visible, and the tap below needs real
  // coordinates.
  assert.ok(map);
  // The camera flies to the township first; the tap then moves the marker.
  await page.waitForTimeout(900);
  // 30 pixels right of the centre and 20 above it, since y grows downwards. The offset makes the
  // tapped point differ from the township's own position, which the visitor's test relies on.
  await page.mouse.click(map.x + map.width / 2 + 30, map.y + map.height / 2 - 20);
  if (shot) await screenshot(page, shot);
  await button(page, 'Check').click();
  await page.getByText('AWESOME!').waitFor();
  await button(page, 'PROCEED').click();
}

/**
 * Reads the first check recorded, so it suits tests that make just one. The raw query is parsed
 * here to keep the sequence and spelling of the values as sent.
 */
async function coverageQuery(): Promise<URLSearchParams> {
  const [sent] = await gateway.requests('/check-coverage');
  return new URLSearchParams(sent.rawQuery);
}

/**
 * Takes the first order only; after a refusal and a second try, that would be the refused one.
 */
async function sentOrder(): Promise<Record<string, unknown>> {
  const [sent] = await gateway.requests('/orders');
  return JSON.parse(sent.rawBody) as Record<string, unknown>;
}

async function confirmOrder(page: Page, address: string, shot?: string) {
  await page.getByText('Order Confirmation').waitFor();
  await page.getByLabel('Address', { exact: true }).fill(address);
  const confirm = button(page, 'CONFIRM');
  // The address is already filled at this point, so the unticked terms are what keeps the button
  // off.
  assert.equal(await confirm.isDisabled(), true);
  await page.getByRole('checkbox').click();
  assert.equal(await confirm.isEnabled(), true);
  if (shot) await screenshot(page, shot);
  await confirm.click();
  await page.waitForURL(/\/web_view\?route=/);
  // The payment address travels inside the route parameter, and searchParams gives it back
  // decoded.
  const route = new URL(page.url()).searchParams.get('route') ?? '';
  assert.match(route, /\/__pay\/ORD-\d+$/);
  await page.frameLocator('iframe').getByText('Home Lite').first().waitFor();
}

describe('ordering', () => {
  test('a visitor buys from the home screen: check, phone, OTP, name, photo, address, payment', async () => {
    const { page, context, errors } = await openApp();
    await button(page, 'BUY NOW').first().click();
    await page.getByText('QUENRA HOME').waitFor();
    await screenshot(page, 'availability_check');
    await checkSouthOkkalapa(page, 'availability_check_chosen');

    await page.getByText('Enter you primary phone number').waitFor();
    // The first ten digits, 0945009999, are one short and must be turned down.
    await page.getByLabel('Phone Number', { exact: true }).fill(newPhone.slice(0, 10));
    await button(page, 'GET OTP').click();
    await page.getByText('Invalid phone number').waitFor();
    await screenshot(page, 'order_phone_number');
    // The short number is refused in the app itself: no request may have gone out for it.
    assert.deepEqual(await gateway.requests('/check-phone'), []);
    await page.getByLabel('Phone Number', { exact: true }).fill(newPhone);
    await button(page, 'GET OTP').click();
    // Enters the code on the page's own digit buttons, one click for each digit.
    for (const digit of otpCode) await button(page, digit).click();

    await page.getByLabel('Name', { exact: true }).waitFor();
    await page.getByLabel('Name', { exact: true }).fill('Su Su Hlaing');
    await page.getByLabel('Email(Optional)', { exact: true }).fill('susu@example.com');
    await screenshot(page, 'order_customer_info');
    await button(page, 'NEXT').click();

    await page.getByText('Take NRC Photos').waitFor();
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Take front ID Photo').click();
    await (await chooser).setFiles(photo);
    await page.getByRole('img', { name: 'Front ID Photo' }).waitFor();
    await page.getByText('Please Wait...').waitFor({ state: 'detached' });
    await screenshot(page, 'order_nrc_photos');
    await button(page, 'NEXT').click();

    await page.getByText('9450099999', { exact: true }).waitFor();
    await confirmOrder(page, 'No. 12, Thiri Street', 'order_place');
    await screenshot(page, 'order_payment');

    const query = await coverageQuery();
    // Spreading the keys into an array checks their sequence too, with nothing extra allowed.
    assert.deepEqual([...query.keys()], ['lat', 'lon', 'product_type', 'state_id', 'township_id', 'product_id']);
    assert.deepEqual(
      [query.get('product_type'), query.get('state_id'), query.get('township_id')],
      ['FTTX', '12', '150'],
    );
    // The tapped point, not the township's centre, in shortest decimal form.
    assert.match(query.get('lat')!, /^16\.\d+$/);
    assert.notEqual(query.get('lat'), '16.8565');
    // A number in shortest form survives the trip through Number and back: '96.18' stays the same,
    // while '96.180' would come back as '96.18' and fail.
    assert.equal(String(Number(query.get('lon'))), query.get('lon'));

    const body = await sentOrder();
    assert.deepEqual(Object.keys(body), orderKeys);
    // The query holds text and the order a number, hence the conversion before comparing.
    assert.equal(body.product_id, Number(query.get('product_id')));
    // A visitor who passed the code gets a positive id; the logged-in order in the next test
    // carries '0' instead.
    assert.match(String(body.verified_id), /^[1-9]\d*$/);
    for (const key of ['customer_ph', 'password', 'password_confirmation']) assert.equal(body[key], '9450099999');
    for (const key of ['installation_address', 'delivery_address', 'fulladdress'])
      assert.equal(body[key], 'No. 12, Thiri Street');
    // Only the front photo was taken, so the back one goes out as an empty string and its key is
    // still present.
    assert.deepEqual([body.customer_name, body.email, body.nrc_back], ['Su Su Hlaing', 'susu@example.com', '']);
    // The picked photo, re-encoded as JPEG as a phone's picker does.
    assert.match(String(body.nrc_front), /^data:image\/jpg;base64,\/9j\/[A-Za-z0-9+/]+=*$/);
    // An untouched copy of the file could match the pattern as well; only the difference from its
    // own bytes shows that the picture was encoded anew.
    assert.notEqual(body.nrc_front, `data:image/jpg;base64,${readFileSync(photo).toString('base64')}`);
    // The order must repeat the checked place exactly, with coordinates and ids still as text.
    assert.deepEqual(
      [body.lat, body.lon, body.state_id, body.township_id],
      [query.get('lat'), query.get('lon'), '12', '150'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a logged-in customer goes from the check straight to the order page', async () => {
    const { page, context, errors } = await openApp({ login: true });
    await button(page, 'BUY NOW').first().click();
    await checkSouthOkkalapa(page);
    // The order page follows the check directly and shows the account's number, with no phone,
    // code, name or photo step between.
    await page.getByText('9791234567', { exact: true }).waitFor();
    await confirmOrder(page, 'No. 3, Pyay Road');
    const [sent] = await gateway.requests('/orders');
    // Header names do not depend on case, so the name is lowered before it is compared.
    const authorization = Object.entries(sent.headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
    assert.match(authorization ?? '', /^Bearer .+/);
    const body = await sentOrder();
    assert.deepEqual([body.verified_id, body.customer_ph, body.nrc_front, body.nrc_back], ['0', '9791234567', '', '']);
    assert.deepEqual(await gateway.requests('/check-phone'), []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a refused order keeps the page as typed, and CONFIRM sends it again', async () => {
    const { page, context } = await openApp({ login: true });
    await button(page, 'BUY NOW').first().click();
    await checkSouthOkkalapa(page);
    await page.getByText('Order Confirmation').waitFor();
    // Answers a single order: the second CONFIRM below goes through although nothing is undone in
    // between.
    await gateway.override({ path: '/orders', status: 422, body: '{"message":"The selected product is invalid."}' });
    await page.getByLabel('Address', { exact: true }).fill('No. 3, Pyay Road');
    await page.getByRole('checkbox').click();
    await button(page, 'CONFIRM').click();
    await page.getByText('The selected product is invalid.').waitFor();
    await button(page, 'Ok').click();
    assert.equal(await page.getByLabel('Address', { exact: true }).inputValue(), 'No. 3, Pyay Road');
    // The box is not ticked again, so the agreement to the terms has to survive the refusal along
    // with the address.
    await button(page, 'CONFIRM').click();
    await page.waitForURL(/\/web_view\?route=/);
    // One refused and one accepted, which also shows that neither click sent the order twice.
    assert.equal((await gateway.requests('/orders')).length, 2);
    await context.close();
  });

  test('the products screen checks a place, lists what is on sale there, and BUY NOW goes on to the order', async () => {
    const { page, context, errors } = await openApp();
    await page.getByRole('tab', { name: 'Services' }).click();
    await button(page, 'Check For Service Available').click();
    await checkSouthOkkalapa(page);
    await page.getByText('Avaliable Products').waitFor();
    await screenshot(page, 'avaliable_fiber_products');
    await page.getByRole('tab', { name: 'Business' }).click();
    // For the picture only: the pager has slid to the page.
    await page.waitForTimeout(400);
    await screenshot(page, 'avaliable_fiber_products_business');
    await button(page, 'BUY NOW').first().click();
    await page.getByText('Enter you primary phone number').waitFor();
    const query = await coverageQuery();
    // No product was picked before this check, so '0' is sent as its id; starting from BUY NOW
    // sends a real one.
    assert.deepEqual([query.get('product_type'), query.get('product_id')], ['FTTX', '0']);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the availability check opens while the map library cannot be fetched, and shows the map once it can', async () => {
    // The route handler reads this flag at each request, so flipping it later lets the library
    // through without a new handler.
    let mapLibraryReachable = false;
    const { page, context } = await openApp({
      prepare: async (opened) => {
        await opened.route('**/leaflet_map-*.js', (route) => (mapLibraryReachable ? route.continue() : route.abort()));
      },
    });
    // Set up before the click that causes the request, so the failure cannot slip by unseen.
    const refused = page.waitForEvent('requestfailed', (request) => /leaflet_map-[^/]*\.js$/.test(request.url()));
    await button(page, 'BUY NOW').first().click();
    await page.getByText('Select Division', { exact: true }).waitFor();
    await page.getByTestId('map-view').waitFor();
    // Without this wait, the missing map container could simply mean that the library had not been
    // asked for yet.
    await refused;
    assert.equal(await page.locator('.leaflet-container').count(), 0);

    mapLibraryReachable = true;
    // Leaving the page and opening it again is what has to make the app fetch the library a second
    // time.
    await page.getByRole('button', { name: 'Back' }).click();
    await button(page, 'BUY NOW').first().click();
    await page.locator('.leaflet-container').waitFor();
    await context.close();
  });

  test('a refused coverage check shows "SORRY!" and the same place can be checked again', async () => {
    const { page, context } = await openApp();
    await button(page, 'BUY NOW').first().click();
    await gateway.override({ path: '/check-coverage', status: 404, body: '{"message":"Sorry, not here yet."}' });
    await page.getByText('Select Division', { exact: true }).click();
    await page.getByRole('button', { name: 'Yangon', exact: true }).click();
    await page.getByText('Select Township', { exact: true }).click();
    await page.getByRole('button', { name: 'South Okkalapa', exact: true }).click();
    // The map is not tapped in this test: choosing the township is enough for a check.
    await button(page, 'Check').click();
    await page.getByText('SORRY!').waitFor();
    await page.getByText('Sorry, not here yet.').waitFor();
    await screenshot(page, 'availability_sorry');
    await button(page, 'CLOSE').click();
    // Nothing is chosen again before this click, so the division and township must still be set
    // after the refusal.
    await button(page, 'Check').click();
    await page.getByText('AWESOME!').waitFor();
    await context.close();
  });
});
