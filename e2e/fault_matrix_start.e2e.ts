import { gateway, serveNewerBuild } from './support/app';
import { type Endpoint, absent, button, faultMatrix, reload, tab, text } from './support/fault_matrix';

const endpoints: Endpoint[] = [
  // The other start-up loads of the main page: a reload sends them again.
  {
    method: 'GET',
    path: '/check-update/android',
    // In the browser the update is a newer web build.
    open: { prepare: serveNewerBuild },
    // The gateway has to announce an update, or a successful check would have no prompt to show.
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
      // An absence gives no event to wait for; the half second leaves time for a prompt that would
      // wrongly appear.
      nothing: async (page) => {
        // No offer may come: time for a wrong one to show.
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
      // The label proves that the tab is drawn before the missing account number is taken as the
      // result.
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
