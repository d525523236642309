/*
 * Drives the subscription detail page through the whole test app: log in, render, open the route,
 * then look at the screen and the recorded requests. A shared helper opens the page and waits
 * until loading is over, whether it ended in data or in an error. Tests that need a special reply
 * or a lost connection must arrange it before calling that helper, since the load starts with the
 * page. Expected texts otherwise come from the test app's own replies for the ids 5001, 6001 and
 * 7001.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TestApp } from '../../../../test_support/app_harness';
import { CheckServiceType, ComponentState } from '../../../../utilities/enums';
import { Nav } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';
import { SubscriptionDetailController } from '../../../common/controllers/subscription_detail_controller';

/**
 * Logs in, renders and opens the detail of the given subscription. The flexi flag travels with the
 * route, not with the reply, so a test has to pass it itself.
 */
async function openDetail(app: TestApp, id: number, isFlexi = false) {
  await app.logIn();
  app.render();
  act(() => void Routes.openSubscriptionDetailPage(id, { isFlexi }));
  // Waits for any state but loading, so the failure tests can use this helper too; a wait for the
  // loaded state would time out there.
  await waitFor(() =>
    expect(registry.find(SubscriptionDetailController).componentState).not.toBe(ComponentState.loading),
  );
}

/** A detail reply built from a fiber-like base with the given members replaced. */
function detailReply(changes: Record<string, unknown>): string {
  // One offer serves both the renewals and the add-ons, so by default both buy buttons appear. The
  // changes are spread last and win over the base: { renew: [] } removes the renewals and keeps
  // the rest. Balances are written as text, since the page treats JSON numbers there as a failed
  // load.
  const offer = { product_id: 1, product_price: '900', description: 'Pack', payment_url: 'https://pay.example/1' };
  return JSON.stringify({
    result: {
      product_name: 'Home Plus',
      product_id: 102,
      product_type: 'FTTX',
      status: 'ACTIVE',
      start_date: '2026-12-10',
      end_date: '2027-01-09',
      total_balance: '0',
      total_balance_unit: '',
      remain_balance: '0',
      remain_balance_unit: '',
      addon_balance: '',
      next_refresh_description: '',
      service_address: 'Bahan, Yangon',
      imei: null,
      line_number: 'FTTH-1',
      renew: [offer],
      add_on: [offer],
      payment_history: [],
      ...changes,
    },
  });
}

describe('SubscriptionDetailPage', () => {
  // A fresh app is started before each test, so overrides and the connection flag set in one test
  // are set on that test's app alone.
  let app: TestApp;
  beforeEach(async () => {
    app = await new TestApp().start();
  });

  it('shows a wireless subscription with its balances, rows and both buy buttons', async () => {
    await openDetail(app, 5001);
    expect(screen.getByText('Wireless Starter Kit')).toBeTruthy();
    expect(screen.getByText('42.5 GB')).toBeTruthy();
    expect(screen.getByText('100.0 GB')).toBeTruthy();
    expect(screen.getByText('Data Add On')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    for (const row of ['864209051234567', 'No. 24, Thit Sar Road, South Okkalapa, Yangon', '0943100217']) {
      expect(screen.getByText(row)).toBeTruthy();
    }
    // Accessibility labels in screen order, which lets the next check prove that the add-on button
    // comes before the renewal.
    const labels = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(labels.indexOf('BUY ADD ON')).toBeLessThan(labels.indexOf('RENEW'));
    expect(labels).toEqual(expect.arrayContaining(['Payment History', 'Re-Location']));

    // The heading role tells the title of the opened offers from the button of the same name.
    fireEvent.press(screen.getByRole('button', { name: 'RENEW' }));
    expect(screen.getByRole('heading', { name: 'RENEW' })).toBeTruthy();
    expect(screen.getByText('25000 ks')).toBeTruthy();
    // Leaves the renewal offers before the add-on offers are opened from the detail page.
    act(() => Nav.back());
    fireEvent.press(screen.getByRole('button', { name: 'BUY ADD ON' }));
    expect(screen.getByRole('heading', { name: 'BUY ADD ON' })).toBeTruthy();
    expect(screen.getByText('5000 ks')).toBeTruthy();
  });

  it('names the renewal of a flexi subscription "BUY PACK" with "OFFER PACKES"', async () => {
    // With the flag set, the button reads "BUY PACK" while the offers it opens are headed "OFFER
    // PACKES"; the two texts are chosen separately on the page.
    await openDetail(app, 7001, true);
    expect(screen.queryByRole('button', { name: 'BUY ADD ON' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'BUY PACK' }));
    expect(screen.getByText('OFFER PACKES')).toBeTruthy();
  });

  // Each row gives a name, the members to change in the reply, and what should then be visible:
  // the balance panel, the add-on box, and the buy buttons in order.
  it.each<[string, Record<string, unknown>, { panel: boolean; addOn: boolean; buttons: string[] }]>([
    ['no balances, no add-on, no offers', { renew: [], add_on: [] }, { panel: false, addOn: false, buttons: [] }],
    [
      'a total with nothing left',
      { total_balance: '10', total_balance_unit: 'GB' },
      { panel: true, addOn: false, buttons: ['BUY ADD ON', 'RENEW'] },
    ],
    ['an add-on balance', { addon_balance: '5', add_on: [] }, { panel: false, addOn: true, buttons: ['RENEW'] }],
  ])('shows only what it holds: %s', async (_, changes, expected) => {
    // Has to come before the page opens, because opening it sends the request.
    await app.override({ path: '/subscriptions/6001', status: 200, body: detailReply(changes) });
    await openDetail(app, 6001);
    // The panel shows when either balance is not zero. A total of 10 with 0 left therefore still
    // draws it, with the bar at 0, while 0 and 0 hide it.
    expect(screen.queryAllByRole('progressbar', { name: 'Balance left' })).toHaveLength(expected.panel ? 1 : 0);
    if (expected.panel) expect(screen.getByRole('progressbar').props['aria-valuenow']).toBe(0);
    expect(screen.queryByText('Data Add On') !== null).toBe(expected.addOn);
    // In the add-on case the balance units are blank, so this "GB" can only be the unit of the
    // add-on box.
    if (expected.addOn) expect(screen.getByText('GB')).toBeTruthy();
    // Keeps the buy buttons only, since the payment and relocation buttons are there in every
    // case. Comparing the whole list checks order and absence together.
    const buy = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter((label) => ['BUY ADD ON', 'RENEW', 'BUY PACK'].includes(label));
    expect(buy).toEqual(expected.buttons);
    // No device id: no row for it.
    expect(screen.getAllByText(/^(Bahan, Yangon|FTTH-1)$/)).toHaveLength(2);
  });

  it('lists the payments of the subscription', async () => {
    await openDetail(app, 5001);
    fireEvent.press(screen.getByRole('button', { name: 'Payment History' }));
    expect(await screen.findByText('PAYMENT HISTORY')).toBeTruthy();
    // The tax note appears once per payment, so three of them mean three payments in the list.
    expect(screen.getAllByText('(Tax inclusive)')).toHaveLength(3);
    expect(screen.getByText('55000')).toBeTruthy();
    expect(screen.getByText('Payment Type : ')).toBeTruthy();
    expect(screen.getAllByText('2026-11-18 20:41:05')).toHaveLength(1);
  });

  it('opens an empty payment history for a subscription without payments', async () => {
    // Waiting for the title first matters: the absence of payments checked below would also hold
    // before the history page had opened.
    await openDetail(app, 7001, true);
    fireEvent.press(screen.getByRole('button', { name: 'Payment History' }));
    expect(await screen.findByText('PAYMENT HISTORY')).toBeTruthy();
    expect(screen.queryByText('(Tax inclusive)')).toBeNull();
  });

  it('starts the relocation with the availability check in its relocation mode', async () => {
    await openDetail(app, 6001);
    fireEvent.press(screen.getByRole('button', { name: 'Re-Location' }));
    expect(Nav.topPage?.route?.name).toBe('/check_for_service_availability_page');
    // The page hands over the product, the present address and the mode. The product id is
    // expected as text, and a subscription without a device id passes an empty one.
    expect(Nav.argumentsOf(Routes.checkForServiceAvailabilityPage)).toEqual({
      productType: 'FTTX',
      productId: '102',
      checkServiceType: CheckServiceType.checkRelocate,
      current_location: 'Room 5B, No. 112, Kabar Aye Pagoda Road, Bahan, Yangon',
      imei: '',
    });
    // The check page's own load ends within the test.
    await screen.findByText('Select Division');
  });

  it('shows the error view when the balances come as JSON numbers, and loads again on retry', async () => {
    // 12.5 is sent as a bare number where the other replies carry text, which makes reading the
    // reply fail and brings up the error view.
    await app.override({ path: '/subscriptions/6001', status: 200, body: detailReply({ total_balance: 12.5 }) });
    await openDetail(app, 6001);
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // Checked without waiting: the retry must leave the error view at once, before its reply
    // arrives.
    expect(screen.queryByRole('button', { name: 'TRY AGAIN' })).toBeNull();
    expect(await screen.findByText('Home Plus')).toBeTruthy();
    // One request for the failed load and one for the retry; more would mean the page loads by
    // itself as well.
    expect(await app.requests('/subscriptions/6001')).toHaveLength(2);
  });

  it('shows the error view without a connection', async () => {
    // Set before the page opens so that its first load already finds no connection.
    app.reachability.connected = false;
    await openDetail(app, 5001);
    expect(within(screen.getByRole('button', { name: 'TRY AGAIN' })).getByText('TRY AGAIN')).toBeTruthy();
  });
});
