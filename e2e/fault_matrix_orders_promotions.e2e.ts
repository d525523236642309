import assert from 'node:assert/strict';

import { gateway } from './support/app';
import {
  type Endpoint,
  button,
  expectNoLoadingDialog,
  faultMatrix,
  pullToRefresh,
  reloadRoute,
  text,
} from './support/fault_matrix';

// The customer's orders and promotions.
const endpoints: Endpoint[] = [
  {
    method: 'GET',
    path: '/orders',
    open: { login: true, route: '/order_history_page' },
    silent: true,
    trigger: reloadRoute,
    shown: { view: 'Error' },
    retry: (page) => pullToRefresh(page),
    succeeded: (page) => text(page, '50000.0 Ks').waitFor(),
  },
  {
    method: 'GET',
    path: '/promotions',
    open: { login: true, route: '/promotion_page' },
    silent: true,
    trigger: reloadRoute,
    shown: {
      nothing: async (page) => {
        await text(page, 'PROMOTIONS').waitFor();
        assert.equal(await button(page, 'Claim').count(), 0);
      },
    },
    retry: reloadRoute,
    succeeded: (page) => text(page, 'Year-end 20GB bonus').waitFor(),
  },
  {
    method: 'POST',
    path: '/promotions/*',
    open: { login: true, route: '/promotion_page' },
    arrange: async (page) => {
      await text(page, 'Year-end 20GB bonus').waitFor();
      await expectNoLoadingDialog(page);
    },
    trigger: (page) => button(page, 'Claim').first().click(),
    shown: { nothing: (page) => text(page, 'Year-end 20GB bonus').waitFor() },
    retry: (page) => button(page, 'Claim').first().click(),
    succeeded: (page) => text(page, 'Successfully Claimed').waitFor(),
    // The claim stands: the seed data back makes the promotion claimable again.
    leave: async (page) => {
      await gateway.reset();
      // The loading dialog has just closed: its history entry is still being left, and a reload
      // started meanwhile would be cut short by that step back.
      await page.waitForTimeout(500);
      await page.reload();
    },
    repliesNothing: true,
  },
];

faultMatrix(endpoints);
