/*
 * Describes the two requests of an ownership change, the device check and the change itself, as
 * steps handed to `faultMatrix`. For both, a failure is expected to show the error dialog and keep
 * what was entered, and a second press of the same button to succeed. The change can be sent only
 * from the form the check opens, so its entry first brings the page there.
 */
import assert from 'node:assert/strict';

import { gateway } from './support/app';
import { type Endpoint, button, faultMatrix, openOwnershipCheck, tab, text } from './support/fault_matrix';

const endpoints: Endpoint[] = [
  // Change of ownership.
  {
    method: 'POST',
    path: '/check-ownership-change',
    open: { login: true, route: '/change_ownership' },
    arrange: (page) => page.getByLabel('Enter IMEI Number').fill('864209057654321'),
    trigger: (page) => button(page, 'Check').click(),
    shown: { dialog: { title: 'Error !', button: 'Ok' } },
    // The number must survive the failure, because the retry presses Check without filling it in
    // again.
    kept: async (page) => assert.equal(await page.getByLabel('Enter IMEI Number').inputValue(), '864209057654321'),
    retry: (page) => button(page, 'Check').click(),
    succeeded: (page) => text(page, 'CHANGE PERSONAL INFO').waitFor(),
    // Success leaves the form open; `arrange` needs the IMEI field again.
    leave: (page) => button(page, 'Back').click(),
  },
  {
    method: 'POST',
    path: '/ownership-change',
    open: { login: true, route: '/change_ownership' },
    // What `arrange` finds decides its steps: the page opened by its address is drawn first.
    setup: (page) => page.getByLabel('Enter IMEI Number').waitFor(),
    arrange: async (page) => {
      // Three starting points: on the form nothing is done, on the check page only the check is
      // passed, and from elsewhere the way leads through the Account tab first.
      if ((await page.getByText('CHANGE PERSONAL INFO', { exact: true }).count()) === 0) {
        if ((await page.getByLabel('Enter IMEI Number').count()) === 0) {
          await tab(page, 'Account');
          await button(page, 'Change Ownership').click();
        }
        await openOwnershipCheck(page);
      }
    },
    trigger: (page) => button(page, 'Change Ownership').click(),
    shown: { dialog: { title: 'Error !', button: 'Ok' } },
    kept: async (page) =>
      assert.equal(
        await page.getByRole('checkbox', { name: 'I agree to Terms and Conditions' }).getAttribute('aria-checked'),
        'true',
      ),
    retry: (page) => button(page, 'Change Ownership').click(),
    succeeded: (page) => text(page, 'Request Successful').waitFor(),
    // One pending request per device: the seed data back clears it.
    leave: async (page) => {
      await button(page, 'Ok').click();
      // `count` in `arrange` does not wait: a form still closing would be taken for an open one,
      // and the check skipped.
      await text(page, 'CHANGE PERSONAL INFO').waitFor({ state: 'detached' });
      await gateway.reset();
    },
    repliesNothing: true,
  },
];

faultMatrix(endpoints);
