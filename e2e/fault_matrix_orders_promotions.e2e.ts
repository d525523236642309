import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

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

/** The level the app's history mark gives the entry shown now. */
const historyLevel = (page: Page) =>
  page.evaluate(() => (history.state as { quenraLevel?: number } | null)?.quenraLevel);

// The level of the promotions page, taken before a claim opens its loading dialog over it.
let promotionsLevel: number | undefined;

async function claim(page: Page) {
  promotionsLevel = await historyLevel(page);
  await button(page, 'Claim').first().click();
}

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
    trigger: claim,
    shown: { nothing: (page) => text(page, 'Year-end 20GB bonus').waitFor() },
    retry: claim,
    succeeded: (page) => text(page, 'Successfully Claimed').waitFor(),
    // The claim stands: the seed data back makes the promotion claimable again.
    leave: async (page) => {
      await gateway.reset();
      // The loading dialogs close, and their history entries are left: a reload started before
      // the browser is back on the page's entry would be cut short by that step back.
      await expectNoLoadingDialog(page);
      await page.waitForFunction(
        (level) => (history.state as { quenraLevel?: number } | null)?.quenraLevel === level,
        promotionsLevel,
      );
      await page.reload();
    },
    repliesNothing: true,
  },
];

faultMatrix(endpoints);
