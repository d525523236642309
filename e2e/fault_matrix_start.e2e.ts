import assert from 'node:assert/strict';

import { gateway } from './support/app';
import {
  type Endpoint,
  absent,
  button,
  faultMatrix,
  noNetwork,
  pullToRefresh,
  reload,
  tab,
  text,
} from './support/fault_matrix';

const endpoints: Endpoint[] = [
  // Start-up loads of the main page: a reload sends them again.
  {
    method: 'GET',
    path: '/banners',
    open: {},
    silent: true,
    trigger: reload,
    // The small banners' fetch, which follows, decides the shared state: the carousel stays empty.
    shown: {
      nothing: async (page) => {
        await text(page, 'Our Services').waitFor();
        await absent(page, noNetwork);
        assert.equal(await page.getByRole('img', { name: /^Banner / }).count(), 0);
      },
    },
    shownOffline: { view: noNetwork },
    retry: (page) => pullToRefresh(page, 200),
    succeeded: (page) =>
      page
        .getByRole('img', { name: /^Banner 1 of / })
        .first()
        .waitFor(),
  },
  {
    method: 'GET',
    path: '/small-banners',
    open: {},
    silent: true,
    trigger: reload,
    shown: { view: noNetwork },
    retry: (page) => pullToRefresh(page, 200),
    succeeded: (page) => button(page, 'Moving house?').waitFor(),
  },
  {
    method: 'GET',
    path: '/home-products',
    open: {},
    silent: true,
    trigger: reload,
    shown: { nothing: (page) => absent(page, 'Our Services') },
    retry: (page) => pullToRefresh(page, 200),
    succeeded: (page) => text(page, 'Our Services').waitFor(),
  },
  {
    method: 'GET',
    path: '/check-update/android',
    open: {},
    setup: async () => {
      await gateway.setAppVersion({
        version_code: 2,
        version_name: '1.1.0',
        force_update: false,
        message: 'A new version is ready.',
      });
    },
    silent: true,
    trigger: reload,
    shown: {
      nothing: async (page) => {
        await page.waitForTimeout(500);
        await absent(page, 'App update available');
      },
    },
    retry: reload,
    succeeded: (page) => text(page, 'App update available').waitFor(),
  },
  {
    method: 'GET',
    path: '/products',
    open: {},
    silent: true,
    trigger: async (page) => {
      await reload(page);
      await tab(page, 'Services');
    },
    shown: { view: 'Failed to connect to network !' },
    retry: (page) => button(page, 'TRY AGAIN').click(),
    succeeded: (page) => page.getByRole('heading', { name: "QUENRA's Home Plan" }).waitFor(),
  },
  {
    method: 'GET',
    path: '/info',
    open: { login: true },
    silent: true,
    trigger: reload,
    shown: {
      nothing: async (page) => {
        await tab(page, 'Account');
        await text(page, 'Account Id').waitFor();
        await absent(page, 'QH-10024517');
      },
    },
    retry: reload,
    succeeded: async (page) => {
      await tab(page, 'Account');
      await text(page, 'QH-10024517').waitFor();
    },
  },
];

faultMatrix(endpoints);
