/*
 * Drives the Subscriptions tab through a TestApp, pressing tabs and buttons and checking the text
 * shown, the requests sent and the navigation stack. Each screen case starts a new app, logs in if
 * it needs an account, and goes through openTab, which renders, waits for the controller's first
 * load and then enters the tab. Faults and delays are put in after that first load, so that they
 * meet a later request. The last group checks balanceFraction by itself, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { TestApp } from '../../../../../../test_support/app_harness';
import { ComponentState } from '../../../../../../utilities/enums';
import { Nav } from '../../../../../../utilities/navigation/nav';
import { registry } from '../../../../../../utilities/registry/registry';
import { balanceFraction } from '../../../../../common/widgets/subscriptions/main_balance_info_widget';
import { Routes } from '../../../../../../utilities/routes/app_routes';
import { SubscriptionController } from '../controllers/subscription_controller';

const loginText = 'PLEASE LOG IN\n\nTO CHECK YOUR SUBSCRIPTIONS.';
const emptyText = "YOU DON'T HAVE\n\n ANY SUBSCRIPTIONS.";

/**
 * Reads the state at the time of the call, so that waitFor sees it change instead of testing one
 * captured value.
 */
const subscriptionsState = () => registry.find(SubscriptionController).componentState;

/** Renders the main page, lets the tab's first load finish, then runs `before` and enters the tab. */
async function openTab(app: TestApp, before: () => unknown = () => undefined) {
  app.render();
  const tab = await screen.findByRole('tab', { name: 'Subscriptions' });
  // The controller starts in the loading state, so this holds until its first load has ended, in
  // either loaded or error.
  await waitFor(() => expect(subscriptionsState()).not.toBe(ComponentState.loading));
  // A fault goes in at this point because, set earlier, it would meet the first load and not the
  // refresh that entering the tab starts.
  await before();
  // Entering the tab starts a refresh whose first steps end a few promises later.
  await act(async () => fireEvent.press(tab));
}

// The control's handler returns nothing: the refresh it starts is over once the list is loaded again.
const pull = async () => {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  // The controller's onRefresh switches to loading before its first await, so the loaded state
  // from before the pull can't satisfy this wait.
  await waitFor(() => expect(subscriptionsState()).toBe(ComponentState.loaded));
};

describe('SubscriptionScreen', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await new TestApp().start();
  });

  // Without a token the controller settles on loaded before it reaches the use case. That is why
  // the pull can finish here although no request goes out.
  it('invites a visitor to log in and sends nothing, also when pulled', async () => {
    await openTab(app);
    expect(await screen.findByText(loginText)).toBeTruthy();
    await pull();
    expect(await screen.findByText(loginText)).toBeTruthy();
    expect(await app.requests('/subscriptions')).toEqual([]);
  });

  it('shows the cards of all three kinds with their balances', async () => {
    await app.logIn();
    await openTab(app);
    expect(await screen.findByText('Wireless Subscription List')).toBeTruthy();
    expect(screen.getByText('Fiber Subscription List')).toBeTruthy();
    expect(screen.getByText('Flexi Subscription List')).toBeTruthy();

    const wireless = within(screen.getByTestId('subscription-5001'));
    expect(wireless.getByText('42.5 GB')).toBeTruthy();
    expect(wireless.getByText('100.0 GB')).toBeTruthy();
    // 42.5 of 100 GB is a fraction of 0.425, which the bar reports as a whole percentage, rounded
    // to 43.
    expect(wireless.getByRole('progressbar', { name: 'Balance left' }).props['aria-valuenow']).toBe(43);
    expect(wireless.getByText('Special Data')).toBeTruthy();
    // The battery kit's list entry has no life-line keys: "0" with no unit.
    const battery = within(screen.getByTestId('subscription-5002'));
    // A string query matches the whole text, so the "0.0 GB" checked next is not counted among
    // these two.
    expect(battery.getAllByText('0')).toHaveLength(2);
    expect(battery.getByText('0.0 GB')).toBeTruthy();

    const flexi = within(screen.getByTestId('subscription-7001'));
    expect(flexi.getByText('12.75 GB')).toBeTruthy();
    expect(flexi.getByText('50.0 GB')).toBeTruthy();
    expect(within(screen.getByTestId('subscription-6001')).getByText('FTTH-YGN-0045127')).toBeTruthy();
  });

  it('lists the offers of a card, opens one on its payment page and comes back to the list', async () => {
    await app.logIn();
    await openTab(app);
    const wireless = within(await screen.findByTestId('subscription-5001'));
    fireEvent.press(wireless.getByRole('button', { name: 'BUY ADD ON' }));
    expect(screen.getByText('ADD-ON OFFER PACKES')).toBeTruthy();
    expect(screen.getByText('12000 ks')).toBeTruthy();

    fireEvent.press(screen.getByText('5000 ks'));
    const webView = await screen.findByTestId('web-view');
    expect(webView.props.accessibilityLabel).toMatch(/\/__pay\/OFF-5001-221$/);
    // The first step back leaves the payment page and must uncover the offers still open beneath
    // it; the second closes the offers, so the loop below starts from the list.
    act(() => Nav.back());
    expect(screen.getByText('ADD-ON OFFER PACKES')).toBeTruthy();
    act(() => Nav.back());

    const titles: [string, string, string][] = [
      ['subscription-5001', 'RENEW', 'RENEW OFFER PACKES'],
      ['subscription-6001', 'RENEW', 'RENEW OFFER PACKES'],
      ['subscription-7001', 'BUY PACK', 'OFFER PACKES'],
    ];
    // Each pass closes its dialog before the next press. Wireless and fiber share a title, so a
    // dialog left open could make the second check pass by mistake.
    for (const [card, button, title] of titles) {
      fireEvent.press(within(screen.getByTestId(card)).getByRole('button', { name: button }));
      expect(screen.getByText(title)).toBeTruthy();
      act(() => Nav.back());
    }
  });

  it('opens the detail page of a card, flexi cards saying so', async () => {
    await app.logIn();
    await openTab(app);
    fireEvent.press(
      within(await screen.findByTestId('subscription-7001')).getByRole('link', { name: 'More Detail...' }),
    );
    expect(Nav.topPage?.route?.name).toBe('/subscription_detail_page');
    expect(Nav.argumentsOf(Routes.subscriptionDetailPage)).toEqual({ id: 7001, is_flexi: true });
    // The detail page's own load ends within the test.
    await screen.findByRole('button', { name: 'BUY PACK' });
  });

  it('tells an account without subscriptions so', async () => {
    await app.logIn('09450012345');
    await openTab(app);
    expect(await screen.findByText(emptyText)).toBeTruthy();
  });

  it('keeps the list on screen under a thin bar while it is brought up to date', async () => {
    await app.logIn();
    await openTab(app);
    await screen.findByText('Wireless Subscription List');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // The delay is set while Home is in front, so it slows the refresh that coming back starts and
    // leaves the bar up long enough to be checked.
    await app.override({ path: '/subscriptions', delayMs: 200 });
    fireEvent.press(screen.getByRole('tab', { name: 'Subscriptions' }));
    // Checked without waiting: updateData sets the updating state before its first await and
    // leaves the old list in place.
    expect(screen.getByRole('progressbar', { name: 'Updating' })).toBeTruthy();
    expect(screen.getByText('Wireless Subscription List')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Updating' })).toBeNull());
    expect(screen.getByText('Wireless Subscription List')).toBeTruthy();
  });

  // Three different failures must end in the same error view. The first body has two of the three
  // lists, and the missing one has to count as a failed reply, not as an account without flexi
  // subscriptions.
  it.each<[string, (app: TestApp) => Promise<unknown>]>([
    [
      'a reply missing a list',
      (app) =>
        app.override({
          path: '/subscriptions',
          status: 200,
          body: '{"result": {"wireless_subscriptions": [], "fiber_subscriptions": []}}',
        }),
    ],
    [
      'a refused token',
      (app) => app.override({ path: '/subscriptions', status: 401, body: '{"message": "Unauthenticated."}' }),
    ],
    [
      'no connection',
      async (app) => {
        app.reachability.connected = false;
      },
    ],
  ])('shows the error view with a working retry after %s', async (_, fault) => {
    await app.logIn();
    await openTab(app, () => fault(app));
    const retry = await screen.findByRole('button', { name: 'TRY AGAIN' });
    // The screen hands ErrorScreen an empty title and message, so the server's own text must not
    // show up.
    expect(screen.queryByText('Unauthenticated.')).toBeNull();
    // This matters to the lost connection. Nothing removes the overrides of the other two cases,
    // so their retry counts on an override not applying to the second request.
    app.reachability.connected = true;
    fireEvent.press(retry);
    // The retry clears the list and sets loading synchronously, so the placeholder is there right
    // after the press.
    expect(screen.getByTestId('subscriptions-placeholder')).toBeTruthy();
    expect(await screen.findByText('Wireless Subscription List')).toBeTruthy();
  });
});

describe('balanceFraction', () => {
  // The result stays between 0 and 1: 15 of 10 gives 1 and -2 of 10 gives 0. A total of 0 gives 0,
  // where a plain division would give Infinity or NaN.
  it.each([
    [3.5, 10, 0.35],
    [0, 10, 0],
    [15, 10, 1],
    [-2, 10, 0],
    [5, 0, 0],
    [0, 0, 0],
  ])('of %p left out of %p is %p', (remain, total, fraction) => {
    expect(balanceFraction(remain, total)).toBeCloseTo(fraction);
  });
});
