/*
 * Covers the three GET loads that a page reload repeats for the home page, and the pull to refresh
 * that fetches them again. A failure of the small banners shows up as the network notice, while
 * the other two are recognised by content that is missing.
 */
import assert from 'node:assert/strict';

import {
  type Endpoint,
  absent,
  button,
  faultMatrix,
  noNetwork,
  pullToRefresh,
  reload,
  text,
} from './support/fault_matrix';

const endpoints: Endpoint[] = [
  // The home page's start-up loads: a reload sends them again.
  {
    method: 'GET',
    path: '/banners',
    open: {},
    silent: true,
    trigger: reload,
    // The small banners' fetch, which follows, decides the shared state: the carousel stays empty.
    shown: {
      // The wait has to come first: count() answers at once, so on a page not yet drawn zero
      // banners would prove nothing.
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
];

faultMatrix(endpoints);
