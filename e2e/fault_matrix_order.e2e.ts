/*
 * Covers the three POST requests that take an order from a phone number to its confirmation. The
 * two phone requests start directly on the phone step with a prepared order, while the order
 * itself is sent by a logged-in customer from the order page. Input checks after a failure make
 * sure that the customer would not have to type things again, except for the code, which is
 * emptied.
 */
import assert from 'node:assert/strict';

import {
  type Endpoint,
  button,
  faultMatrix,
  newPhone,
  openOrderPage,
  otpPrompt,
  text,
  typeCode,
} from './support/fault_matrix';
import { keepOrderInProgress } from './support/app';

// Ordering: the order itself.

// The phone step of an order whose plan was chosen earlier in this tab's session.
const orderInProgress: Endpoint['open'] = { route: '/order_phone_number_page', prepare: keepOrderInProgress };

const endpoints: Endpoint[] = [
  {
    method: 'POST',
    path: '/check-phone',
    open: orderInProgress,
    arrange: (page) => page.getByLabel('Phone Number', { exact: true }).fill(newPhone),
    trigger: (page) => button(page, 'GET OTP').click(),
    shown: { dialog: { title: 'Error !', button: 'Try Again' } },
    kept: async (page) => assert.equal(await page.getByLabel('Phone Number', { exact: true }).inputValue(), newPhone),
    retry: (page) => button(page, 'GET OTP').click(),
    succeeded: (page) => text(page, otpPrompt).waitFor(),
    leave: (page) => button(page, 'Back').click(),
  },
  {
    method: 'POST',
    path: '/verify-phone',
    open: orderInProgress,
    arrange: async (page) => {
      await page.getByLabel('Phone Number', { exact: true }).fill(newPhone);
      await button(page, 'GET OTP').click();
      await text(page, otpPrompt).waitFor();
    },
    trigger: (page) => typeCode(page),
    shown: { dialog: { title: 'Error !', button: 'Close' } },
    // The emptied field matters for the retry, which types a whole code again without deleting
    // anything first.
    kept: (page) => page.getByLabel('Code, 0 of 6 digits entered').waitFor(),
    retry: (page) => typeCode(page),
    succeeded: (page) => page.getByLabel('Name', { exact: true }).waitFor(),
    // Success has moved on to the page with the name field, so two steps back are needed: one to
    // the code prompt and one out of it.
    leave: async (page) => {
      await button(page, 'Back').click();
      await button(page, 'Back').click();
      await text(page, otpPrompt).waitFor({ state: 'detached' });
    },
  },
  {
    method: 'POST',
    path: '/orders',
    open: { login: true },
    setup: async (page) => {
      await openOrderPage(page);
      await page.getByLabel('Address', { exact: true }).fill('No. 3, Pyay Road');
      await page.getByRole('checkbox').click();
    },
    trigger: (page) => button(page, 'CONFIRM').click(),
    shown: { dialog: { title: 'Error !', button: 'Ok' } },
    // Both inputs must survive the failure, because the retry only presses CONFIRM. The box's
    // state is read from its aria-checked attribute.
    kept: async (page) => {
      assert.equal(await page.getByLabel('Address', { exact: true }).inputValue(), 'No. 3, Pyay Road');
      assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'true');
    },
    retry: (page) => button(page, 'CONFIRM').click(),
    // Any web_view address with a route parameter counts as success; which route it carries is not
    // checked.
    succeeded: (page) => page.waitForURL(/\/web_view\?route=/),
    leave: async (page) => {
      await button(page, 'Back').click();
      await text(page, 'Order Confirmation').waitFor();
    },
  },
];

faultMatrix(endpoints);
