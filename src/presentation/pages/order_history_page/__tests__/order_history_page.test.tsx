/*
 * Opens the order history inside the whole app and checks it for a customer with orders, for a
 * failing endpoint and for a visitor. Each test sets its login and gateway answers first, then
 * calls `openHistory`, which returns once the first load has ended. `pull` starts a later load by
 * calling the refresh handler directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { TestApp } from '../../../../test_support/app_harness';
import { ComponentState } from '../../../../utilities/enums';
import { Nav } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';
import { OrderHistoryPageController } from '../controllers/order_history_page_controller';

// The page's own pull-to-refresh is the last one in the tree; the main page's lies under it.
const pull = () => act(() => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props.onRefresh());

/**
 * Waiting for the controller to leave `loading`, and not for a text, lets this helper serve both
 * the loaded and the failed case.
 */
async function openHistory(app: TestApp) {
  app.render();
  act(() => void Nav.toNamed(Routes.orderHistoryPage));
  await waitFor(() =>
    expect(registry.find(OrderHistoryPageController).componentState).not.toBe(ComponentState.loading),
  );
}

describe('OrderHistoryPage', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await new TestApp().start();
  });

  it('lists the orders with their amounts, and pays an open one on its payment page', async () => {
    await app.logIn();
    await openHistory(app);
    expect(screen.getByText('ORDER HISTORY')).toBeTruthy();
    // The exact strings are compared in list order. '50000.0' keeps its decimal, so the page must
    // show amounts as they come and not reformat them.
    expect(screen.getAllByText(/ Ks$/).map((text) => text.props.children)).toEqual([
      '45000 Ks',
      '50000.0 Ks',
      '55000 Ks',
    ]);
    expect(screen.getByText('Pending Payment')).toBeTruthy();
    expect(screen.getByText('2026-12-15')).toBeTruthy();
    // Three orders but one button: the other two have no payment URL.
    const pay = screen.getAllByRole('button', { name: 'Payment' });
    expect(pay).toHaveLength(1);
    fireEvent.press(pay[0]);
    expect(Nav.topPage?.route?.name).toBe('/web_view');
    expect(Nav.parameters.route).toMatch(/\/__pay\/ORD-9002$/);
  });

  it('shows "Error" when the history cannot be had, and loads it again on a pull', async () => {
    await app.logIn();
    await app.override({ path: '/orders', status: 500, body: '{"message": "Down for maintenance."}' });
    await openHistory(app);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Down for maintenance.')).toBeNull();
    // The delay holds the reload open long enough for the placeholder to be seen in between.
    await app.override({ path: '/orders', delayMs: 150 });
    await pull();
    expect(screen.getByTestId('order-history-placeholder')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByText(/ Ks$/)).toHaveLength(3));
  });

  it('shows "Error" to a visitor', async () => {
    await openHistory(app);
    expect(screen.getByText('Error')).toBeTruthy();
    // The visitor's error arises in the app itself, as no request reaches the gateway.
    expect(await app.requests('/orders')).toEqual([]);
  });
});
