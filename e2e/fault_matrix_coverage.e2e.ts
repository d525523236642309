/*
 * Describes four GET requests behind the service-availability check: how a page gets to send each
 * one, what stands on screen when it fails, how it is sent again and what proves that it worked.
 * The entries are data and callbacks over a Playwright page, and faultMatrix receives them as one
 * array. Most checks are waits: an element that does not reach the expected state rejects the
 * callback's promise on timeout. The paths follow the order in which a customer meets them, from
 * the list of states to the coverage answer for a chosen township.
 */
import type { BrowserContext } from 'playwright-core';

import { webUrl } from './support/app';
import {
  type Endpoint,
  button,
  chooseDivision,
  chooseTownship,
  faultMatrix,
  tab,
  tapOutside,
  text,
} from './support/fault_matrix';

const endpoints: Endpoint[] = [
  // Ordering.
  {
    method: 'GET',
    path: '/states',
    open: {},
    arrange: (page) => tab(page, 'Services'),
    trigger: (page) => button(page, 'Check For Service Available').click(),
    shown: { view: 'Failed to connect to network !' },
    retry: (page) => button(page, 'TRY AGAIN').click(),
    succeeded: (page) => page.getByRole('combobox', { name: 'Division: Select Division' }).waitFor(),
    leave: (page) => button(page, 'Back').click(),
  },
  {
    method: 'GET',
    path: '/get-township',
    open: {
      prepare: async (context: BrowserContext) => {
        // A grant replaces the earlier one: the gateway's leave is repeated.
        await context.grantPermissions(['geolocation', 'local-network-access'], { origin: webUrl });
        await context.setGeolocation({ latitude: 16.871311, longitude: 96.199379 });
      },
    },
    arrange: (page) => tab(page, 'Services'),
    trigger: (page) => button(page, 'Check For Service Available').click(),
    shown: { view: 'Failed to connect to network !' },
    // The retry fetches the states only; the page is then used by hand.
    retry: (page) => button(page, 'TRY AGAIN').click(),
    succeeded: (page) => page.getByRole('combobox', { name: 'Division: Select Division' }).waitFor(),
    // The retry leaves the division unselected, so the township lookup is proven here instead: the
    // page is closed and opened anew, and both pickers must fill themselves in from the
    // coordinates granted in prepare.
    leave: async (page) => {
      await button(page, 'Back').click();
      await button(page, 'Check For Service Available').click();
      await page.getByRole('combobox', { name: 'Division: Yangon' }).waitFor();
      await page.getByRole('combobox', { name: 'Township: South Okkalapa' }).waitFor();
      await button(page, 'Back').click();
    },
  },
  {
    method: 'GET',
    path: '/townships',
    open: {},
    setup: async (page) => {
      await tab(page, 'Services');
      await button(page, 'Check For Service Available').click();
    },
    trigger: (page) => chooseDivision(page),
    shown: { nothing: (page) => page.getByRole('combobox', { name: 'Township: Select Township' }).waitFor() },
    retry: (page) => chooseDivision(page),
    // The picker's name includes its current value, so only the prefix is matched. A township
    // offered in the opened list proves that the options arrived.
    succeeded: async (page) => {
      await page.getByRole('combobox', { name: /^Township/ }).click();
      await button(page, 'South Okkalapa').waitFor();
    },
    // The list opened by the success check is still up; waiting until it is detached keeps it from
    // covering the division picker.
    leave: async (page) => {
      await tapOutside(page);
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    },
  },
  {
    method: 'GET',
    path: '/check-coverage',
    open: {},
    setup: async (page) => {
      await tab(page, 'Services');
      await button(page, 'Check For Service Available').click();
      await chooseDivision(page);
      await chooseTownship(page, 'South Okkalapa');
    },
    trigger: (page) => button(page, 'Check').click(),
    shown: { dialog: { title: 'SORRY!', button: 'CLOSE' } },
    kept: (page) => page.getByRole('combobox', { name: 'Township: South Okkalapa' }).waitFor(),
    retry: (page) => button(page, 'Check').click(),
    succeeded: (page) => text(page, 'AWESOME!').waitFor(),
    leave: async (page) => {
      await tapOutside(page);
      await text(page, 'AWESOME!').waitFor({ state: 'detached' });
    },
  },
];

faultMatrix(endpoints);
