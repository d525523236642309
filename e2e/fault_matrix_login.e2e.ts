/*
 * Covers the four POST requests of a customer's session: asking for a code, verifying it, having
 * it sent again, and logging out. The entries build on the same steps, since the code prompt
 * appears only after a phone number has been submitted. Several callbacks undo what a success
 * changed, so that the login form or an empty code field is there for another pass.
 */
import assert from 'node:assert/strict';

import { customerPhone } from './support/app';
import {
  type Endpoint,
  button,
  expectNoLoadingDialog,
  expectNoMessage,
  faultMatrix,
  loginAgain,
  otpPrompt,
  tab,
  text,
  typeCode,
} from './support/fault_matrix';

const endpoints: Endpoint[] = [
  // Login.
  {
    method: 'POST',
    path: '/login',
    open: {},
    arrange: async (page) => {
      await tab(page, 'Account');
      await page.getByLabel('Enter Your Phone Number').fill(customerPhone);
    },
    trigger: (page) => button(page, 'Log in to Continue').click(),
    shown: { dialog: { title: 'Error !', button: 'Close' } },
    kept: async (page) => assert.equal(await page.getByLabel('Enter Your Phone Number').inputValue(), customerPhone),
    retry: (page) => button(page, 'Log in to Continue').click(),
    succeeded: (page) => text(page, otpPrompt).waitFor(),
    leave: (page) => button(page, 'Back').click(),
  },
  {
    method: 'POST',
    path: '/verify',
    open: {},
    arrange: async (page) => {
      await tab(page, 'Account');
      await page.getByLabel('Enter Your Phone Number').fill(customerPhone);
      await button(page, 'Log in to Continue').click();
      await text(page, otpPrompt).waitFor();
    },
    // No button is pressed here: entering the full code is what sends the request.
    trigger: (page) => typeCode(page),
    // "Close" also closes the OTP page: any message but "Invalid Otp Code".
    shown: { dialog: { title: 'Error !', button: 'Close' } },
    kept: (page) => button(page, 'Log in to Continue').waitFor(),
    // The failure ended on the phone form, so a retry has to submit the number and get a new
    // prompt before the code can be typed.
    retry: async (page) => {
      await page.getByLabel('Enter Your Phone Number').fill(customerPhone);
      await button(page, 'Log in to Continue').click();
      await typeCode(page);
    },
    succeeded: (page) => text(page, 'QH-10024517').waitFor(),
    // A success leaves the customer logged in; logging out brings back the form that arrange
    // fills.
    leave: async (page) => {
      await button(page, 'Logout').click();
      await button(page, 'Log in to Continue').waitFor();
    },
  },
  {
    method: 'POST',
    path: '/resend-otp',
    open: { prepare: (context) => context.clock.install() },
    setup: async (page) => {
      await tab(page, 'Account');
      await page.getByLabel('Enter Your Phone Number').fill(customerPhone);
      await button(page, 'Log in to Continue').click();
      await text(page, otpPrompt).waitFor();
      // The clock installed in prepare lets 46 seconds pass at once instead of in real time. The
      // wait after it is for the enabled button, as the name alone would also match a disabled
      // one.
      await page.clock.fastForward('00:46');
      await page.getByRole('button', { name: 'Resend OTP', disabled: false }).waitFor();
    },
    // Two digits are too few to send the code for verification, yet enough to tell the outcomes
    // apart: 0 of 6 remain after a failed resend, 2 of 6 after a good one.
    arrange: (page) => typeCode(page, '12'),
    trigger: (page) => button(page, 'Resend OTP').click(),
    shown: { dialog: { title: 'Error !', button: 'Close' } },
    // A failed resend empties the code.
    kept: (page) => page.getByLabel('Code, 0 of 6 digits entered').waitFor(),
    retry: async (page) => {
      await typeCode(page, '12');
      await button(page, 'Resend OTP').click();
    },
    succeeded: async (page) => {
      await expectNoLoadingDialog(page);
      await expectNoMessage(page);
      await page.getByLabel('Code, 2 of 6 digits entered').waitFor();
    },
    // One press for each of the two digits takes the field from 2 back to 0; digits left over
    // would add to those typed next.
    leave: async (page) => {
      await button(page, 'Delete').click();
      await button(page, 'Delete').click();
    },
  },
  {
    method: 'POST',
    path: '/logout',
    open: { login: true },
    arrange: (page) => tab(page, 'Account'),
    trigger: (page) => button(page, 'Logout').click(),
    shown: { nothing: (page) => text(page, 'QH-10024517').waitFor() },
    retry: (page) => button(page, 'Logout').click(),
    succeeded: (page) => button(page, 'Log in to Continue').waitFor(),
    leave: loginAgain,
    repliesNothing: true,
  },
];

faultMatrix(endpoints);
