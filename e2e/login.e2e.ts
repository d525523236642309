/*
 * Walks the login on the account tab as a user would, then compares the screen with the requests
 * the gateway recorded. submitPhone leads to the OTP page or to an error, and typeCode presses the
 * pad there; the last digit sends the code, with no button to submit it. The tests wait for
 * visible text between steps, so that a request is read after the screen has shown its result.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, customerPhone, gateway, openApp, otpCode, screenshot } from './support/app';

after(closeBrowser);

/**
 * Marks the OTP page: visible means it is open, detached means it is closed. It has to follow the
 * app's wording.
 */
const otpPrompt = 'We have send an OTP to your phone number';

/**
 * Returns right after the click without waiting for the answer, so the caller waits for the
 * outcome it expects: the OTP prompt or the error.
 */
async function submitPhone(page: Page, phone: string) {
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByLabel('Enter Your Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Log in to Continue' }).click();
}

/**
 * Awaits each press, which keeps the digits in order. It also takes part of a code, so a test can
 * stop before the last digit.
 */
async function typeCode(page: Page, code: string) {
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
}

describe('login', () => {
  test('phone, OTP through the pad, the card, an e-mail change and logout', async () => {
    const { page, context, errors } = await openApp();
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByText('Log in to Continue').waitFor();
    await screenshot(page, 'login_screen');

    await submitPhone(page, customerPhone);
    await page.getByText(otpPrompt).waitFor();
    await page.getByText(customerPhone, { exact: true }).waitFor();
    await typeCode(page, otpCode.slice(0, 5));
    await screenshot(page, 'otp_page');
    // Five of the six digits are in, 12345, and nothing may have been sent yet. The 6 that follows
    // completes the code.
    assert.deepEqual(await gateway.requests('/verify'), []);
    await typeCode(page, otpCode.slice(5));

    for (const value of ['QH-10024517', 'Aung Kyaw Moe', 'aungkyawmoe@example.com']) {
      await page.getByText(value, { exact: true }).waitFor();
    }
    await page.getByText(otpPrompt).waitFor({ state: 'detached' });
    await screenshot(page, 'profile');
    const [verify] = await gateway.requests('/verify');
    // Matches the raw text, not a parsed object, so the key order and the types count as well:
    // phone and code go out as unquoted numbers.
    assert.match(verify.rawBody, /^\{"phone":9791234567,"request_id":\d+,"code":123456,"device_key":"[^"]*"\}$/);

    await page.getByRole('button', { name: 'Edit Email' }).click();
    await page.getByText('Change Email').waitFor();
    await page.getByLabel('Email', { exact: true }).fill('aung.new@example.com');
    await screenshot(page, 'email_sheet');
    await page.getByRole('button', { name: 'SAVE CHANGE' }).click();
    await page.getByText('Change Email').waitFor({ state: 'detached' });
    await page.getByText('aung.new@example.com', { exact: true }).waitFor();
    const [change] = await gateway.requests('/change-email');
    assert.equal(change.rawBody, '{"email":"aung.new@example.com"}');

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Log in to Continue' }).waitFor();
    assert.equal((await gateway.requests('/logout')).length, 1);
    // getItem gives null for a missing key, so logout has to remove the entry, not just empty it.
    assert.equal(await page.evaluate(() => localStorage.getItem('protected:authData')), null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a wrong code keeps the OTP page, with the code emptied', async () => {
    const { page, context } = await openApp();
    await submitPhone(page, customerPhone);
    await page.getByText(otpPrompt).waitFor();
    // Set once the OTP page is open and before the last digit goes in, so that the refusal meets
    // this code.
    await gateway.override({ path: '/verify', status: 400, body: '{"message":"Invalid Otp Code"}' });
    await typeCode(page, '654321');
    await page.getByText('Invalid Otp Code').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Invalid Otp Code').waitFor({ state: 'detached' });
    await page.getByText(otpPrompt).waitFor();
    // The label counts the digits held. At 0 of 6 a new code can be typed without deleting the
    // refused one.
    await page.getByLabel('Code, 0 of 6 digits entered').waitFor();
    await context.close();
  });

  test('a refused phone shows the gateway’s message', async () => {
    const { page, context } = await openApp();
    await submitPhone(page, '09450099999');
    await page.getByText('Error !').waitFor();
    await page
      .getByText('This phone number is not registered. Please check the number or order a plan first.')
      .waitFor();
    await page.getByText('Please Wait...').waitFor({ state: 'detached' });
    await screenshot(page, 'login_refused');
    await page.getByRole('button', { name: 'Close' }).click();
    assert.equal(await page.getByLabel('Enter Your Phone Number').inputValue(), '09450099999');
    await context.close();
  });

  test('stays logged in after the page is reloaded', async () => {
    const { page, context } = await openApp();
    await submitPhone(page, customerPhone);
    await page.getByText(otpPrompt).waitFor();
    await typeCode(page, otpCode);
    await page.getByText('QH-10024517', { exact: true }).waitFor();
    // A reload drops what the page held in memory but keeps the context's local storage, so the
    // login has to be restored from what was saved.
    await page.reload();
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByText('QH-10024517', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Log in to Continue' }).count(), 0);
    await context.close();
  });
});
