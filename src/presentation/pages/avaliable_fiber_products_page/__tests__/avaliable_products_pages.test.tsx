/*
 * Runs the fiber, wireless and flexi product pages inside the started app and checks what they
 * show and what BUY NOW puts in the cart. Each test begins with a rendered home page and a loaded
 * checkout controller, opens its page by route with the fixtures as arguments, then presses or
 * scrolls. The outcome is read from the screen, the navigation stack or the controller's fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FiberProductModel } from '../../../../data/models/product/fiber/fiber_product_model';
import { FlexiProductModel } from '../../../../data/models/product/flexi/flexi_product_model';
import { WirelessProductModel } from '../../../../data/models/product/wireless/wireless_product_model';
import { TestApp } from '../../../../test_support/app_harness';
import { Nav, type OpenOptions } from '../../../../utilities/navigation/nav';
import { type RouteName, Routes } from '../../../../utilities/routes/app_routes';
import type { CheckoutController } from '../../../common/controllers/checkout_controller';
import { loadCheckoutController } from '../../../common/controllers/checkout_controller_loader';

const bundle = {
  free_device: 'Free Router',
  free_data: 'Free 10GB',
  free_voice: 'Free 100 min',
  free_sms: 'Free 100 SMS',
};
/**
 * Ids are numbers but amounts and fees are strings, and the cart checks compare them strictly:
 * '35000' would not equal 35000.
 */
const fiber = FiberProductModel.fromJson({
  product_id: 101,
  product_name: 'Home Lite',
  installation: '50000',
  speed: '30Mbps',
  amount: '35000',
  validity: '30 days',
  bundle,
  promo: '',
});
/**
 * Carries no data amount and no promotion, which the wireless test relies on to see those rows
 * drawn empty.
 */
const wireless = WirelessProductModel.fromJson({
  product_id: 201,
  product_name: 'Wireless Starter Kit',
  speed: '20Mbps',
  router: 'Huawei B311',
  validity: '30 Days',
  amount: '60000',
  tax: 'Prices include 5% tax.',
});
/**
 * The product name differs from the title the page shows, so the test can tell which of the two
 * reaches the screen and which the cart.
 */
const flexi = FlexiProductModel.fromJson({
  product_id: 301,
  product_name: 'Flexi-Net 50GB',
  data: '50GB',
  speed: '10Mbps',
  location: '',
  validity: '30 Days',
  amount: '30000',
  promo: '',
  tax: 'Prices include 5% tax.',
  image_path: '',
});

/**
 * Names of the open pages with the newest last; entries of any other kind are left out.
 */
const stack = () => Nav.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.route?.name);

describe('available-products pages', () => {
  let checkout: CheckoutController;

  beforeEach(async () => {
    const app = await new TestApp().start();
    app.render();
    // The home page underneath finishes its loads before the tests open their page.
    await screen.findByLabelText('Banner 1 of 3');
    await screen.findByRole('button', { name: 'How to place your router' });
    checkout = await loadCheckoutController();
  });

  // The type parameter ties the arguments to the route, so the compiler rejects options that
  // belong to another page.
  const open = <N extends RouteName>(route: N, ...options: OpenOptions<N>) =>
    act(async () => {
      // The result is dropped on purpose: `open` waits for the updates that `act` flushes, not for
      // whatever `toNamed` returns.
      void Nav.toNamed(route, ...options);
    });

  // Compared by position, so the order is part of each expectation: fee, id, name, price. The
  // controller is read at the time of the call, so call it after the press.
  const cart = () => [checkout.installationFee, checkout.productId, checkout.productName, checkout.productPrice];

  it('fiber: home plans on the first tab, an empty business tab, and BUY NOW puts the plan with its validity in the cart', async () => {
    await open(Routes.avaliableFiberProductsPage, { arguments: { homeProducts: [fiber], businessProducts: [] } });
    expect(screen.getByText('Avaliable Products')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    expect(screen.getByText('35000 MMk / 30 days')).toBeOnTheScreen();
    expect(screen.getByText('Free 10GB')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Business' }));
    expect(screen.getByRole('tab', { name: 'Business' })).toBeSelected();
    // The business list is empty, so the single button is the home plan's, and the press below
    // reaches it although the Business tab is selected.
    expect(screen.getAllByRole('button', { name: 'BUY NOW' })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'BUY NOW' }));
    expect(cart()).toEqual(['50000', 101, 'Home Lite (30 days)', '35000']);
    // The cart is already filled when the press returns, but the page change comes later and has
    // to be waited for.
    await waitFor(() => expect(stack().at(-1)).toBe(Routes.orderPhoneNumberPage));
  });

  it('fiber: the tab indicator follows a swipe of the pager, both ways', async () => {
    await open(Routes.avaliableFiberProductsPage, { arguments: { homeProducts: [fiber], businessProducts: [] } });
    const pager = screen.getByTestId('products-pager');
    // The test renderer computes no layout, so the pager is told its width by hand; 350 makes one
    // page equal to an offset of 350.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 600 } } });
    const swipeTo = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
    // 120 of 350 is about a third of a page, not enough to move the indicator; the full 350 below
    // is.
    swipeTo(120);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
    swipeTo(350);
    expect(screen.getByRole('tab', { name: 'Business' })).toBeSelected();
    swipeTo(0);
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it('wireless: all four rows and "Promtion : " even when empty; the router stands for the installation fee', async () => {
    await open(Routes.avaliableWirelessProductsPage, { arguments: { wirelessProducts: [wireless] } });
    expect(screen.getByText('up to 20Mbps')).toBeOnTheScreen();
    for (const [label, value] of [
      ['Data', ': '],
      ['Validity', ': 30 Days'],
      ['Wi-fi Router Free', ': Huawei B311'],
      ['Price', ': 60000'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      // A value may appear in more than one place, so one match or more will do, whereas the label
      // above must be found exactly once.
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    // `exact: false` matches part of a text, so whatever follows the colon does not matter.
    expect(screen.getByText('Promtion :', { exact: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'BUY NOW' }));
    expect(cart()).toEqual(['Huawei B311', 201, 'Wireless Starter Kit (30 Days)', '60000']);
  });

  it('flexi: the fixed title, data with validity, and "free" installation', async () => {
    await open(Routes.avaliableFlexiProductsPage, { arguments: { flexiProducts: [flexi] } });
    expect(screen.getByText('Dovud Edori Ver')).toBeOnTheScreen();
    // `queryByText` gives null for a missing text where `getByText` would throw, so it is the one
    // to use for absence.
    expect(screen.queryByText('Flexi-Net 50GB')).toBeNull();
    expect(screen.getByText(': 50GB / 30 Days')).toBeOnTheScreen();
    // Strings match the whole text, so the combined data row above does not count here: validity
    // needs a row of its own.
    expect(screen.getByText(': 30 Days')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'BUY NOW' }));
    // 'free' comes from no fixture field, and the name is the product's own, not the title on the
    // page.
    expect(cart()).toEqual(['free', 301, 'Flexi-Net 50GB (30 Days)', '30000']);
  });
});
