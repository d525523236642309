/*
 * Covers the list of subscriptions, the detail of one, and two changes made by a logged-in
 * customer: a relocation and a new email address. The two loads fail into a view with a retry
 * button, whereas the changes keep the customer's input on screen for another attempt.
 */
import assert from 'node:assert/strict';

import { type Endpoint, button, faultMatrix, openDetail, openRelocation, tab, text } from './support/fault_matrix';

const endpoints: Endpoint[] = [
  // The customer's account.
  {
    method: 'GET',
    path: '/subscriptions',
    open: { login: true },
    // Entering the tab refreshes it.
    trigger: (page) => tab(page, 'Subscriptions'),
    shown: { view: 'TRY AGAIN' },
    retry: (page) => button(page, 'TRY AGAIN').click(),
    succeeded: (page) => text(page, 'Wireless Subscription List').waitFor(),
    // Moving to another tab makes the next tap on Subscriptions an entry again, and only entering
    // sends the request.
    leave: (page) => tab(page, 'Home'),
  },
  {
    method: 'GET',
    path: '/subscriptions/*',
    open: { login: true },
    setup: (page) => tab(page, 'Subscriptions'),
    trigger: openDetail,
    shown: { view: 'TRY AGAIN' },
    retry: (page) => button(page, 'TRY AGAIN').click(),
    // The search is limited to the detail, so the same number elsewhere on the page cannot pass
    // for it.
    succeeded: (page) => page.getByTestId('subscription-detail').getByText('FTTH-YGN-0045127').waitFor(),
    leave: (page) => button(page, 'Back').click(),
  },
  {
    method: 'POST',
    path: '/relocate',
    open: { login: true },
    // The detail may still be open from an earlier pass, so it is opened only when it is not
    // there.
    arrange: async (page) => {
      if ((await page.getByTestId('subscription-detail').count()) === 0) await openDetail(page);
      await openRelocation(page);
    },
    trigger: (page) => button(page, 'Confirm').click(),
    shown: { dialog: { title: 'Error !', button: 'Close' } },
    // The button's name must end in a full date such as 2026-12-14; a button that has lost its
    // date does not match.
    kept: (page) => page.getByRole('button', { name: /^Relocation date \d{4}-\d{2}-\d{2}$/ }).waitFor(),
    retry: (page) => button(page, 'Confirm').click(),
    succeeded: (page) => text(page, 'Relocation').waitFor(),
    leave: async (page) => {
      await button(page, 'Ok').click();
      await text(page, 'RE-LOCATION').waitFor({ state: 'detached' });
    },
  },
  {
    method: 'POST',
    path: '/change-email',
    open: { login: true },
    arrange: async (page) => {
      await tab(page, 'Account');
      await button(page, 'Edit Email').click();
      await page.getByLabel('Email', { exact: true }).fill('aung.new@example.com');
    },
    trigger: (page) => button(page, 'SAVE CHANGE').click(),
    shown: { nothing: (page) => text(page, 'Change Email').waitFor() },
    kept: async (page) =>
      assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), 'aung.new@example.com'),
    retry: (page) => button(page, 'SAVE CHANGE').click(),
    // The form's title tells the outcomes apart: it stays after a failure and goes away once the
    // address is saved.
    succeeded: (page) => text(page, 'Change Email').waitFor({ state: 'detached' }),
    repliesNothing: true,
  },
];

faultMatrix(endpoints);
