/*
 * Drives two account forms in a real browser, the service request and the change of ownership, and
 * compares what the gateway received with what was entered. Each test logs in, opens a card on the
 * Account tab, fills in the form and then reads the recorded request back from the gateway. The
 * small helpers wait for the app between steps, because a dialog or list still open would catch
 * the next click. Pictures of the pages are taken along the way and are not compared here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, gateway, openApp, screenshot } from './support/app';
import { root } from './support/servers.mjs';

after(closeBrowser);

/**
 * The check with the first number leads to a form without photo tiles, the second to one that asks
 * for both photos.
 */
const verifiedImei = '864209051234567';
const unverifiedImei = '864209057654321';
/**
 * Used for both photos, and kept as bytes so that the sent picture can be compared with the
 * original file.
 */
const picture = readFileSync(path.join(root, 'assets/icons/logo.png'));

/** A screenshot once page and sheet transitions have finished: for the picture only, nothing marks their end. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await screenshot(page, name);
}

/** Waits until no spinner dialog of the new request page is left. */
async function settled(page: Page) {
  // Both attributes must be on the same element, so a busy part of the page that is not a modal
  // dialog does not hold this up. It returns at once if no such dialog is open.
  await page.waitForFunction(() => document.querySelectorAll('[aria-busy="true"][aria-modal="true"]').length === 0);
}

async function choose(page: Page, dropDown: string, option: string) {
  await page.getByRole('combobox', { name: dropDown }).click();
  await page.getByRole('option', { name: option }).click();
  // The option has to leave the document before the next step, or the closing list could still
  // cover the next field.
  await page.getByRole('option', { name: option }).waitFor({ state: 'detached' });
}

/** Drags the list down from near its top, as a finger pulling to refresh. */
async function pullToRefresh(page: Page) {
  // The box is null when the list is not visible, so the assert stops here with a clear failure.
  const box = await page.getByTestId('service-request-history').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 30);
  await page.mouse.down();
  // Ten moves of 25 px take the pointer from 30 px to 280 px below the list's top. Small steps let
  // the page follow a drag, where one jump would give it a single move.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 30 + step * 25);
  await page.mouse.up();
}

async function openProfileCard(page: Page, card: string) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByRole('button', { name: card }).click();
}

describe('service requests', () => {
  test('files a wireless request, finds it after a pull to refresh and opens its detail', async () => {
    const { page, context, errors } = await openApp({ login: true });
    await openProfileCard(page, 'Service Request');
    await page.getByText('REQUEST HISTORY').waitFor();
    await page.getByText('14-Dec-2026').waitFor();
    await shot(page, 'service_request_history');

    await page.getByRole('button', { name: 'Request New' }).click();
    await page.getByText('SERVICE REQUEST', { exact: true }).waitFor();
    await settled(page);
    await page.getByRole('radio', { name: 'Wireless' }).click();
    // Picking the type or the category can bring up the spinner, so each is followed by this wait
    // before the next field is used.
    await settled(page);
    await choose(page, 'Device No', '864209059876543');
    await choose(page, 'Issue Category', 'Device Problem');
    await settled(page);
    await choose(page, 'Issue Subcategory', 'Router overheats');
    await page.getByLabel('Problem Description').fill('The router is hot after an hour.');
    await shot(page, 'service_request_new');
    await page.getByRole('button', { name: 'Submit' }).click();

    await page.getByText('Successfully send request.').waitFor();
    await page.getByText('SERVICE REQUEST', { exact: true }).waitFor({ state: 'detached' });
    await shot(page, 'service_request_sent');
    // Other methods on the same path are dropped, so the first entry left is the submitted form.
    const [filed] = (await gateway.requests('/service-request')).filter((request) => request.method === 'POST');
    // Compared as raw text, which fixes the order of the keys as well as their values. The one
    // device number picked fills iccid, imei and line_number alike.
    assert.equal(
      filed.rawBody,
      '{"type":"wttx","iccid":"864209059876543","imei":"864209059876543","line_number":"864209059876543",' +
        '"category":"wttx_device","sub_category":"wttx_overheat","customer_description":"The router is hot after an hour."}',
    );

    // The list is only fetched again when pulled.
    assert.equal(await page.getByText('Router overheats').count(), 0);
    await pullToRefresh(page);
    const today = new Date();
    // Month, day and year are all taken in UTC, so a run near local midnight does not mix two
    // dates. The day is not padded: 5 March 2027 reads 5-Mar-2027.
    const month = new Intl.DateTimeFormat('en-US', { month: 'short', timeZone: 'UTC' }).format(today);
    // Taking the first card also requires the new request to be at the top of the list.
    const card = page.getByTestId('service-request-card').first();
    await card.getByText('Router overheats').waitFor();
    await card.getByText(`${today.getUTCDate()}-${month}-${today.getUTCFullYear()}`).waitFor();

    await card.getByRole('button', { name: 'View Detail' }).click();
    await page.getByText('DETAIL', { exact: true }).waitFor();
    const detail = page.getByTestId('service-request-detail');
    await detail.getByText('864209059876543').waitFor();
    await detail.getByText('Open', { exact: true }).waitFor();
    // The number is new for each request, so only its shape is checked, as in SR-2026-000123.
    await detail.getByText(/^SR-\d{4}-\d{6}$/).waitFor();
    await shot(page, 'service_request_detail');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('change of ownership', () => {
  // Ends on the personal info page, which both kinds of owner reach; what that page asks for
  // differs afterwards.
  async function check(page: Page, imei: string) {
    await page.getByLabel('Enter IMEI Number').fill(imei);
    await page.getByRole('button', { name: 'Check' }).click();
    await page.getByText('CHANGE PERSONAL INFO').waitFor();
  }

  test('a verified owner sends the request without pictures and lands back on the profile', async () => {
    const { page, context } = await openApp({ login: true });
    await openProfileCard(page, 'Change Ownership');
    await page.getByText('CHANGE OWNERSHIP', { exact: true }).waitFor();
    await shot(page, 'change_ownership');
    await check(page, verifiedImei);
    // count does not wait, so this relies on check having already seen the page's heading.
    assert.equal(await page.getByText('Take Front ID Photo').count(), 0);
    // Playwright clicks the middle of an element by default; this position moves the click to 10
    // px from its top left corner.
    await page.getByRole('checkbox', { name: 'I agree to Terms and Conditions' }).click({ position: { x: 10, y: 10 } });
    await shot(page, 'change_ownership_verified');
    await page.getByRole('button', { name: 'Change Ownership' }).click();
    await page.getByText('Request Successful').waitFor();
    await shot(page, 'change_ownership_sent');
    const [sent] = await gateway.requests('/ownership-change');
    // The card number is joined as state/township(type)number, so four empty parts still leave
    // '/()'.
    assert.deepEqual(JSON.parse(sent.rawBody), {
      imei: verifiedImei,
      nrc_front: '',
      nrc_back: '',
      nrc_or_passport_number: '/()',
      custom_id: 1,
    });
    await page.getByRole('button', { name: 'Ok' }).click();
    // The profile's card has the same name as the button just used on the form, so seeing it
    // proves little by itself. The heading's removal on the next line shows that the form is gone.
    await page.getByRole('button', { name: 'Change Ownership' }).waitFor();
    await page.getByText('CHANGE OWNERSHIP', { exact: true }).waitFor({ state: 'detached' });
    await context.close();
  });

  test('an unverified owner sends both pictures and the card number as typed', async () => {
    const { page, context, errors } = await openApp({ login: true });
    await openProfileCard(page, 'Change Ownership');
    await check(page, unverifiedImei);
    await shot(page, 'change_ownership_unverified_empty');
    for (const [tile, name] of [
      ['Take Front ID Photo', 'front.png'],
      ['Take Back ID Photo', 'back.png'],
    ]) {
      // The wait starts before the click and is awaited after it; started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: tile }).click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: picture });
      // The preview image shows that the app has taken the file in, so the next tile or the submit
      // does not overtake it.
      await page.getByRole('button', { name: tile }).locator('img').waitFor();
    }
    // Together the four fields give 12/ABC(N)123456 in the request.
    await page.getByLabel('NRC state or region number').fill('12');
    await page.getByLabel('NRC township code').fill('ABC');
    await page.getByLabel('NRC citizenship type').fill('N');
    await page.getByLabel('NRC number').fill('123456');
    await page.getByRole('checkbox', { name: 'I agree to Terms and Conditions' }).click({ position: { x: 10, y: 10 } });
    await shot(page, 'change_ownership_unverified');
    await page.getByRole('button', { name: 'Change Ownership' }).click();
    await page.getByText('Request Successful').waitFor();

    const [sent] = await gateway.requests('/ownership-change');
    const body = JSON.parse(sent.rawBody);
    // The same picture both times, re-encoded as JPEG as a phone's picker does.
    const expectedPicture = body.nrc_front;
    // Base64 text of a JPEG begins with /9j/, so the content is checked along with the label in
    // front of it.
    assert.match(expectedPicture, /^data:image\/jpg;base64,\/9j\//);
    assert.notEqual(expectedPicture, 'data:image/jpg;base64,' + picture.toString('base64'));
    // The front picture serves as its own expected value, so what this proves is that the back one
    // is identical to it.
    assert.deepEqual(body, {
      imei: unverifiedImei,
      nrc_front: expectedPicture,
      nrc_back: expectedPicture,
      nrc_or_passport_number: '12/ABC(N)123456',
      custom_id: 3,
    });
    await page.getByRole('button', { name: 'Ok' }).click();
    // Two pages lie above the profile here, the personal info and the IMEI form, and both must
    // have closed.
    await page.getByText('CHANGE PERSONAL INFO').waitFor({ state: 'detached' });
    await page.getByText('CHANGE OWNERSHIP', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Service Request' }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});
