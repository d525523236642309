/*
 * Runs the app through TestApp and checks the main page's shell: the update offer, the tabs and
 * drawer, and push messages. Each test makes its own TestApp, sets the fakes it needs and lets
 * openWith start and render the app. Online, openWith returns only after the update check has been
 * sent, so later steps begin from a ready page. Expected dialogs are awaited, while an expected
 * absence is given a fixed time by flush before it is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TestApp } from '../../../../test_support/app_harness';
import { FakeSelfUpdate } from '../../../../utilities/platform/app_info/fake_app_info';
import { MessageBar } from '../../../../utilities/navigation/message_bar';
import { Nav } from '../../../../utilities/navigation/nav';
import { ComponentState } from '../../../../utilities/enums';
import { registry } from '../../../../utilities/registry/registry';
import { SubscriptionController } from '../screens/subscriptions/controllers/subscription_controller';

/**
 * Waits 30 ms of real time inside act, so that replies arriving meanwhile and the state changes
 * they cause are applied before the next check. Under Jest's fake timers this timeout would not
 * fire by itself.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const updateChecks = (app: TestApp) => app.fetched.filter((url) => url.includes('check-update'));

/** Starts the app; online, resolves once the main page is ready: it has asked for the newest build. */
async function openWith(app: TestApp, version?: { version_code: number; force_update: boolean }) {
  // The gateway's version is set before render, since the main page asks for it as soon as it is
  // ready and a later value could miss that one request.
  await app.start();
  if (version) app.gateway.admin.setAppVersion({ ...version, version_name: '9.9', message: 'Get the new version' });
  app.render();
  if (app.reachability.connected) await waitFor(() => expect(updateChecks(app)).toHaveLength(1));
}

describe('update check', () => {
  // Builds are compared as numbers and only a lower one is offered the update: 41 against 42 gives
  // the dialog, 42 against 42 does not. With force_update set, the dialog comes without its "No
  // Thanks" button.
  test.each([
    ['an older build is offered the update', '41', 42, false, ['No Thanks', 'Update']],
    ['an older build must update', '41', 42, true, ['Update']],
    ['the same build sees nothing', '42', 42, false, []],
  ])('%s', async (_, build, code, force, buttons) => {
    const app = new TestApp();
    app.appInfo.build = build;
    await openWith(app, { version_code: code, force_update: force });
    if (buttons.length > 0) await screen.findByText('App update available');
    // An offer that must not come has nothing to wait for: time for its reply to be taken in.
    else await flush();
    const shown = ['No Thanks', 'Update'].filter((name) => screen.queryByRole('button', { name }));
    expect(shown).toEqual(buttons);
    expect(screen.queryByText('App update available') !== null).toBe(buttons.length > 0);
  });

  test('"No Thanks" closes the dialog; "Update" opens the store page and stays', async () => {
    const app = new TestApp();
    await openWith(app, { version_code: 2, force_update: false });
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(app.appInfo.storeOpened).toEqual(['com.quenra.home']));
    expect(screen.getByText('App update available')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No Thanks' }));
    expect(screen.queryByText('App update available')).toBeNull();
  });

  test('a forced update survives back and a tap outside', async () => {
    const app = new TestApp();
    await openWith(app, { version_code: 2, force_update: true });
    await screen.findByText('App update available');
    expect(Nav.handleSystemBack()).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('App update available')).toBeTruthy();
  });

  test('without a connection nothing is shown', async () => {
    const app = new TestApp();
    app.reachability.connected = false;
    await openWith(app, { version_code: 2, force_update: true });
    // Nothing may come: time for the main page to become ready and not ask.
    await flush();
    await flush();
    expect(screen.queryByText('App update available')).toBeNull();
    expect(updateChecks(app)).toEqual([]);
  });
});

describe('update check where the app updates itself (the browser)', () => {
  test.each([
    ['a newer build served is offered, whatever the Android code', true, 0, ['No Thanks', 'Update']],
    ['the build served sees nothing, however high the Android code', false, 42, []],
  ])('%s', async (_, served, code, buttons) => {
    const app = new TestApp();
    // With a self-update present, the controller asks it whether a newer build is served and
    // ignores the reply's code: code 0 still gives an offer when served is true, and 42 gives none
    // when it is false.
    const selfUpdate = new FakeSelfUpdate(served);
    app.appInfo.selfUpdate = selfUpdate;
    await openWith(app, { version_code: code, force_update: false });
    if (buttons.length > 0) fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    else await flush();
    const shown = ['No Thanks', 'Update'].filter((name) => screen.queryByRole('button', { name }));
    expect(shown).toEqual(buttons);
    // "Update" loads the newer build, never the store.
    await waitFor(() => expect(selfUpdate.loads).toBe(buttons.length > 0 ? 1 : 0));
    expect(app.appInfo.storeOpened).toEqual([]);
  });
});

describe('tabs', () => {
  test('entering Subscriptions refreshes it each time, re-tapping it does not', async () => {
    await openWith(new TestApp());
    const subscriptions = registry.find(SubscriptionController);
    // The spy still calls the real updateData, so a refresh really runs and has to be waited for
    // at the end.
    const refresh = jest.spyOn(subscriptions, 'updateData');
    const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
    // Coming from Home, the first tap refreshes; the second stays on the same tab and does not;
    // Home does not; the last enters again and does. Four taps, two refreshes.
    tab('Subscriptions');
    tab('Subscriptions');
    tab('Home');
    tab('Subscriptions');
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: 'Subscriptions', selected: true })).toBeTruthy();
    // The last refresh ends inside the test, also when a loaded machine runs it late.
    await waitFor(() => expect(subscriptions.componentState).toBe(ComponentState.loaded));
  });

  test('the drawer shows the version and opens the privacy page in the web view', async () => {
    await openWith(new TestApp());
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(await screen.findByText('Version: 1.0.0')).toBeTruthy();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Privacy' }));
    expect(Nav.topPage?.route?.name).toBe('/web_view');
    expect(Nav.parameters.route).toBe('http://127.0.0.1:8787/my/about/privacy-policy');
    // The drawer closes behind the new page.
    await waitFor(() => expect(screen.queryByText('Version: 1.0.0')).toBeNull());
  });
});

describe('push', () => {
  test('a foreground notification shows in the top bar for 5 seconds; a data-only one shows nothing', async () => {
    const app = new TestApp();
    await openWith(app);
    // Installed after the app has started, so start-up runs on the real clock and the message's
    // timer on the fake one. 4900 ms leaves the message up, and 200 more, 5100 in all, passes its
    // 5 seconds.
    jest.useFakeTimers();
    try {
      act(() => app.push.deliver({ data: { kind: 'silent' } }));
      expect(MessageBar.current).toBeUndefined();
      act(() => app.push.deliver({ notification: { title: 'Hello', body: 'Maintenance tonight', android: {} } }));
      expect(screen.getByText('Hello')).toBeTruthy();
      expect(screen.getByText('Maintenance tonight')).toBeTruthy();
      act(() => jest.advanceTimersByTime(4900));
      expect(MessageBar.current).toBeDefined();
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByText('Maintenance tonight')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failing push set-up still starts the app, without a device key', async () => {
    const app = new TestApp();
    // Set before the app starts, so that the failure meets the set-up; openWith must still see the
    // update check go out.
    app.push.fail = true;
    await openWith(app);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
  });
});
