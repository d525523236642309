/*
 * Checks that forms can be worked from the keyboard: a field tells the browser what it holds, and
 * Enter does what the form's button does. The table of cases feeds one shared test body that opens
 * the app, reaches the form, types, compares attributes, presses Enter and waits for the outcome.
 * The outcome is either a text on the page or a request recorded by the gateway. Two more tests
 * cover Enter on invalid input and Enter while the button is off.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, customerPhone, gateway, keepOrderInProgress, openApp, otpCode, until } from './support/app';

after(closeBrowser);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The match is exact because Playwright otherwise accepts part of a name: 'Phone Number' would
 * also find 'Enter Your Phone Number'.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
/**
 * Gives '' both when nothing is focused and when the focused element has no aria-label, so a lost
 * focus fails the comparison instead of throwing.
 */
const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

interface FormCase {
  form: string;
  open: { route?: string; login?: boolean; prepare?: (context: BrowserContext) => Promise<void> };
  /** From the opened address to the form. */
  reach?: (page: Page) => Promise<void>;
  field: string;
  text: string;
  /** What the form's button does, seen. */
  submitted: (page: Page) => Promise<unknown>;
  /** What the browser is told the field holds. */
  holds: { autocomplete: string; inputmode?: string; enterkeyhint: string };
}

const cases: FormCase[] = [
  {
    form: 'login',
    open: {},
    reach: (page) => page.getByRole('tab', { name: 'Account' }).click(),
    field: 'Enter Your Phone Number',
    text: customerPhone,
    submitted: (page) => page.getByText('We have send an OTP to your phone number').waitFor(),
    holds: { autocomplete: 'tel', inputmode: 'numeric', enterkeyhint: 'go' },
  },
  {
    form: 'phone number of an order',
    open: { route: '/order_phone_number_page', prepare: keepOrderInProgress },
    field: 'Phone Number',
    text: '09420001111',
    submitted: (page) => page.getByText('We have send an OTP to your phone number').waitFor(),
    holds: { autocomplete: 'tel', inputmode: 'numeric', enterkeyhint: 'go' },
  },
  {
    form: 'e-mail sheet',
    open: { login: true },
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Account' }).click();
      await button(page, 'Edit Email').click();
    },
    field: 'Email',
    text: 'aung@example.com',
    // Nothing on the page is awaited here; the request arriving at the gateway is the proof that
    // Enter submitted the sheet.
    submitted: () => gateway.waitForRequests('/change-email'),
    holds: { autocomplete: 'email', enterkeyhint: 'done' },
  },
  {
    form: 'IMEI of a change of ownership',
    open: { route: '/change_ownership', login: true },
    field: 'Enter IMEI Number',
    text: '864209050000019',
    submitted: (page) => page.getByText('CHANGE PERSONAL INFO').waitFor(),
    holds: { autocomplete: 'off', inputmode: 'numeric', enterkeyhint: 'go' },
  },
  {
    form: 'address of an order, once the terms are agreed to',
    open: { route: '/order_place', login: true, prepare: keepOrderInProgress },
    // Enter sends the order only once this box is ticked; the last test of the file holds the
    // opposite case.
    reach: (page) => page.getByRole('checkbox').click(),
    field: 'Address',
    text: 'No. 12, Thiri Street',
    submitted: () => gateway.waitForRequests('/orders'),
    holds: { autocomplete: 'street-address', enterkeyhint: 'go' },
  },
];

describe('forms as a keyboard expects', () => {
  for (const { form, open, reach, field: name, text, submitted, holds } of cases)
    test(`${form}: the field says what it holds, and Enter does what its button does`, async () => {
      const { page, context } = await openApp(open);
      await reach?.(page);
      const input = field(page, name);
      await input.click();
      // Sends a key press for each character, so the field's key handling runs as it does for a
      // person; fill would set the value in one go.
      await input.pressSequentially(text);
      const attributes = await input.evaluate((element) => ({
        autocomplete: element.getAttribute('autocomplete') ?? '',
        inputmode: element.getAttribute('inputmode') ?? undefined,
        enterkeyhint: element.getAttribute('enterkeyhint') ?? '',
      }));
      // Strict deepEqual tells a key holding undefined from a missing key. The default therefore
      // supplies inputmode for a case that names none: the e-mail sheet expects inputmode
      // undefined, autocomplete 'email' and enterkeyhint 'done'.
      assert.deepEqual(attributes, { inputmode: undefined, ...holds });
      await page.keyboard.press('Enter');
      await submitted(page);
      await context.close();
    });

  test('Enter on a number too short shows why, and the digit typed next still goes into the field', async () => {
    const { page, context } = await openApp({ route: '/order_phone_number_page', prepare: keepOrderInProgress });
    const phone = field(page, 'Phone Number');
    await phone.click();
    // Ten digits, one fewer than the number that is accepted further down.
    await page.keyboard.type('0942000111');
    await page.keyboard.press('Enter');
    await page.getByText('Invalid phone number').waitFor();
    assert.equal(await focusedLabel(page), 'Phone Number');
    // No click comes before this key, so it reaches the field only if focus stayed there with the
    // caret at the end: 0942000111 and 1 give 09420001111.
    await page.keyboard.type('1');
    assert.equal(await phone.inputValue(), '09420001111');
    await page.keyboard.press('Enter');

    // On through the order by keyboard alone: the code, then the name and Enter.
    await page.getByText('We have send an OTP to your phone number').waitFor();
    // Typed without clicking anything first, so the code page itself has to take the key presses.
    await page.keyboard.type(otpCode);
    const name = field(page, 'Name');
    await name.waitFor();
    await name.click();
    await page.keyboard.type('Su Su Hlaing');
    await page.keyboard.press('Enter');
    await page.getByText('Take NRC Photos').waitFor();
    await context.close();
  });

  test('Enter on the address before the terms are agreed to sends nothing, as CONFIRM is off', async () => {
    const { page, context } = await openApp({ route: '/order_place', login: true, prepare: keepOrderInProgress });
    const address = field(page, 'Address');
    // With the address filled, the unticked terms are what is left to hold the order back.
    await address.fill('No. 12, Thiri Street');
    await address.press('Enter');
    // Nothing may go: time for a wrong order to be sent.
    assert.equal(await until(async () => (await gateway.requests('/orders')).length > 0, 800), false);
    await context.close();
  });
});
