/*
 * Lists, as plain data, how the service request pages should behave when one of their endpoints
 * fails, and hands the table to faultMatrix. Each entry names a request, the page to open, the
 * action that sends it, what shows after a failure, and the retry with the sight that proves
 * recovery. The three GET entries are loads set off by reloading the route, while the POST entry
 * has to open and fill a form first.
 */
import assert from 'node:assert/strict';

import {
  type Endpoint,
  bothDisabled,
  button,
  expectNoLoadingDialog,
  faultMatrix,
  fillServiceRequest,
  pullToRefresh,
  reloadRoute,
  text,
} from './support/fault_matrix';

const endpoints: Endpoint[] = [
  // Service requests.
  {
    method: 'GET',
    path: '/service-request',
    open: { login: true, route: '/service_request_history_page' },
    silent: true,
    trigger: reloadRoute,
    shown: {
      nothing: async (page) => {
        await button(page, 'Request New').waitFor();
        // count() reads the page at once, so the button has to be awaited first; zero cards would
        // also be true of a page not drawn yet.
        assert.equal(await page.getByTestId('service-request-card').count(), 0);
      },
    },
    retry: (page) => pullToRefresh(page),
    succeeded: (page) => text(page, '14-Dec-2026').waitFor(),
  },
  {
    method: 'GET',
    path: '/service-request-category',
    open: { login: true, route: '/service_request_page' },
    silent: true,
    trigger: reloadRoute,
    shown: {
      nothing: async (page) => {
        // The two lists load separately. Device No being enabled shows that its own request was
        // answered, so the disabled Issue Category beside it is the effect of the failure and not
        // of a page still loading.
        await page.getByRole('combobox', { name: 'Device No', disabled: false }).waitFor();
        await page.getByRole('combobox', { name: 'Issue Category', disabled: true }).waitFor();
      },
    },
    shownOffline: { nothing: bothDisabled },
    retry: (page) => page.getByRole('radio', { name: 'Wireless' }).click(),
    succeeded: (page) => page.getByRole('combobox', { name: 'Issue Category', disabled: false }).waitFor(),
  },
  {
    method: 'GET',
    path: '/service-request-data',
    open: { login: true, route: '/service_request_page' },
    silent: true,
    trigger: reloadRoute,
    shown: {
      nothing: async (page) => {
        await page.getByRole('combobox', { name: 'Issue Category', disabled: false }).waitFor();
        await page.getByRole('combobox', { name: 'Device No', disabled: true }).waitFor();
      },
    },
    shownOffline: { nothing: bothDisabled },
    retry: (page) => page.getByRole('radio', { name: 'Wireless' }).click(),
    succeeded: (page) => page.getByRole('combobox', { name: 'Device No', disabled: false }).waitFor(),
  },
  {
    method: 'POST',
    path: '/service-request',
    open: { login: true, route: '/service_request_history_page' },
    arrange: async (page) => {
      // The form left after the last request may still be on its way out: type into the new one.
      await page.waitForFunction(() => !document.querySelector('[aria-label="Problem Description"]'));
      await button(page, 'Request New').click();
      await fillServiceRequest(page);
      await expectNoLoadingDialog(page);
    },
    trigger: (page) => button(page, 'Submit').click(),
    shown: { bar: 'Service Request' },
    // The text must equal what fillServiceRequest typed during arrange, so change both together.
    kept: async (page) =>
      assert.equal(await page.getByLabel('Problem Description').inputValue(), 'No light on the router.'),
    retry: (page) => button(page, 'Submit').click(),
    succeeded: (page) => text(page, 'Successfully send request.').waitFor(),
    // A success message still on screen would satisfy the wait in succeeded before a new reply had
    // come.
    leave: async (page) => {
      await text(page, 'Successfully send request.').waitFor({ state: 'detached' });
    },
    repliesNothing: true,
  },
];

faultMatrix(endpoints);
