/*
 * Drives the promotion page through the whole app against faked replies, and checks both what is
 * on screen and which requests went out. The tests follow the navigation stack, whose top is a
 * dialog while a call runs and a page afterwards. Each test gets a freshly started app and logs in
 * before opening the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TestApp } from '../../../../test_support/app_harness';
import { Nav } from '../../../../utilities/navigation/nav';
import { Routes } from '../../../../utilities/routes/app_routes';

/**
 * Real time, not fake timers; act lets React apply the updates that arrive meanwhile.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Takes `step`, then waits until the busy indicator it brings up has been closed again. */
async function throughBusy(step: () => void) {
  // Recording the top at each change catches an indicator that closes quickly. Looking just at the
  // current top could find the page before the dialog has opened and pass too early. A run
  // recorded as page, dialog, page ends in the awaited pair.
  const tops: string[] = [];
  const stop = Nav.subscribe(() => tops.push(Nav.top?.kind ?? 'none'));
  try {
    step();
    await waitFor(() => expect(tops.slice(-2)).toEqual(['dialog', 'page']));
  } finally {
    stop();
  }
}

async function openPromotions(app: TestApp) {
  app.render();
  await throughBusy(() => act(() => void Nav.toNamed(Routes.promotionPage)));
}

/**
 * Queried anew at each call, so that the assertions see the rows as last drawn.
 */
const claimButtons = () => screen.getAllByRole('button', { name: 'Claim' });

describe('PromotionPage', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await new TestApp().start();
    await app.logIn();
  });

  it('claims a claimable promotion, says so and shows the list anew', async () => {
    await openPromotions(app);
    expect(screen.getByText('PROMOTIONS')).toBeTruthy();
    expect(screen.getByText('2026-04-13')).toBeTruthy();
    // One promotion of the four can be claimed; the tests below rely on it being the first.
    expect(claimButtons().map((button) => button.props.accessibilityState.disabled)).toEqual([false, true, true, true]);

    // Long enough to see the busy indicator on a loaded machine.
    await app.override({ path: '/promotions', delayMs: 1000 });
    fireEvent.press(claimButtons()[0]);
    const bar = within(await screen.findByTestId('message-bar'));
    expect(bar.getByText('Successfully Claimed')).toBeTruthy();
    expect(bar.getByText('Year-end 20GB bonus')).toBeTruthy();
    // The list is being fetched again under the busy indicator.
    expect(Nav.top?.kind).toBe('dialog');
    // The reply is held back for 1000 ms, as long as waitFor waits by default, hence the longer
    // limit.
    await waitFor(() => expect(Nav.top?.kind).toBe('page'), { timeout: 5000 });
    // The list draws the new rows in a batch of its own, a moment later.
    await waitFor(() => expect(claimButtons()[0].props.accessibilityState.disabled).toBe(true));
    expect((await app.requests('/promotions/31')).map((request) => request.method)).toEqual(['POST']);
    // One fetch came from opening the page, the other from the claim.
    expect((await app.requests('/promotions')).filter((request) => request.method === 'GET')).toHaveLength(2);
  });

  it('does nothing for a promotion that cannot be claimed', async () => {
    await openPromotions(app);
    fireEvent.press(claimButtons()[1]);
    // Nothing to wait for: no request may go out.
    await settle();
    expect(await app.requests('/promotions/32')).toEqual([]);
  });

  it('claims a promotion without an id as id 0, and stays silent when that fails', async () => {
    // The list reply is replaced, but the claim goes to a path of its own, /promotions/0, which
    // this override does not name.
    await app.override({ path: '/promotions', status: 200, body: '{"result": [{"id": null, "claimable": true}]}' });
    await openPromotions(app);
    await throughBusy(() => fireEvent.press(claimButtons()[0]));
    expect((await app.requests('/promotions/0')).map((request) => request.method)).toEqual(['POST']);
    expect(screen.queryByText('Successfully Claimed')).toBeNull();
    expect(Nav.top?.kind).toBe('page');
  });

  it('shows an empty page when the list cannot be had', async () => {
    app.reachability.connected = false;
    // Opening still passes through the busy indicator while offline, otherwise this helper would
    // time out.
    await openPromotions(app);
    expect(screen.queryAllByRole('button', { name: 'Claim' })).toHaveLength(0);
    expect(Nav.top?.kind).toBe('page');
  });
});
