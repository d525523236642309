/*
 * Renders the whole app and follows the home screen through loading, failure, refresh and the ways
 * out to other pages. Plans and banners belong to two controllers that can fail independently,
 * while a pull loads both again. Tests that expect a complete screen begin with openHome; those
 * about loading or failure render for themselves, because waiting for all parts would hide the
 * first state or never end. The visible prices serve as the fingerprint of the category and
 * sub-tab on show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { HomeProductsModel } from '../../../../../../data/models/product/home_products_model';
import { TestApp } from '../../../../../../test_support/app_harness';
import { CheckServiceType, ComponentState } from '../../../../../../utilities/enums';
import { Nav } from '../../../../../../utilities/navigation/nav';
import { Routes } from '../../../../../../utilities/routes/app_routes';
import { registry } from '../../../../../../utilities/registry/registry';
import { ShimmerWidget } from '../../../../../common/widgets/shimmer_widget';
import { loadCheckoutController } from '../../../../../common/controllers/checkout_controller_loader';
import { HomeBannerController } from '../controllers/home_banner_controller';
import { HomeProductController } from '../controllers/home_product_controller';

const offline = 'Please check your network connection';
/**
 * Calls the handler of the first RefreshControl in the tree directly in place of a gesture. The
 * result has to be awaited so that the state changes are flushed.
 */
const pull = () => act(() => screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh());
/**
 * Reads the plans on show in tree order. The price is the first child of its text, so "35000 ks"
 * gives '35000'. With no plan on screen the result is an empty list, not an error.
 */
const prices = () => screen.queryAllByText(/^\d+ ks$/).map((node) => node.props.children[0] as string);

async function openHome(app: TestApp) {
  app.render();
  await homeShown();
}

/**
 * One wait for each of the three replies: the plans, the large banners and the small banners.
 */
async function homeShown() {
  await screen.findByText('Our Services');
  await screen.findByLabelText('Banner 1 of 3');
  await screen.findByRole('button', { name: 'How to place your router' });
}

describe('HomeScreen', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await new TestApp().start();
  });

  it('shows shimmers first, then the app banners, the blog tiles and the fiber home plans', async () => {
    // Rendered without openHome, since the shimmers exist only until the replies are in.
    app.render();
    expect(screen.UNSAFE_getAllByType(ShimmerWidget).length).toBeGreaterThan(6);
    expect(screen.queryByText('Our Services')).toBeNull();
    await homeShown();
    // Three of the six large banners are meant for the app.
    expect(screen.getAllByLabelText(/^Banner \d of 3$/).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Pay from your phone' })).toBeTruthy();
    expect(prices()).toEqual(['35000', '45000', '65000']);
    // The query form is needed here: the get form throws when nothing matches.
    expect(screen.UNSAFE_queryAllByType(ShimmerWidget)).toHaveLength(0);
  });

  it('switches categories and sub-tabs, keeping each choice', async () => {
    await openHome(app);
    fireEvent.press(screen.getByRole('tab', { name: 'BUSSINESS' }));
    expect(prices()).toEqual(['150000', '280000']);

    fireEvent.press(screen.getByRole('tab', { name: 'Wireless' }));
    expect(prices()).toEqual(['55000', '75000']);
    fireEvent.press(screen.getByRole('tab', { name: 'BATTERY' }));
    expect(prices()).toEqual(['85000']);
    // Each category remembers its own sub-tab: Fiber comes back with its business plans, and
    // Wireless below with BATTERY, although the other one was used in between.
    fireEvent.press(screen.getByRole('tab', { name: 'Fiber' }));
    expect(prices()).toEqual(['150000', '280000']);
    fireEvent.press(screen.getByRole('tab', { name: 'Wireless' }));
    expect(prices()).toEqual(['85000']);

    fireEvent.press(screen.getByRole('tab', { name: 'Flexi Net' }));
    // Flexi Net has no sub-tabs, so its plans are listed directly.
    expect(screen.queryByRole('tab', { name: 'HOME' })).toBeNull();
    expect(prices()).toEqual(['30000', '50000']);
  });

  // The columns are tab, position of the BUY NOW button, then the id, name, price and type
  // expected in the order. Wireless uses position 1, which proves that a button hands over its own
  // plan and not the first one.
  it.each([
    ['Fiber', 0, 101, 'Home Lite', '35000', 'FTTX'],
    ['Wireless', 1, 202, 'Wireless Starter Kit Unlimited', '75000', 'WTTX'],
    ['Flexi Net', 0, 301, 'Flexi-Net 50GB', '30000', 'FLEXI'],
  ])('BUY NOW on a %s plan hands it to the order and opens the check', async (tab, item, id, name, price, type) => {
    await openHome(app);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    fireEvent.press(screen.getAllByRole('button', { name: 'BUY NOW' })[item]);
    await waitFor(() => expect(Nav.topPage?.route?.name).toBe('/check_for_service_availability_page'));
    const checkout = await loadCheckoutController();
    expect([checkout.installationFee, checkout.productId, checkout.productName, checkout.productPrice]).toEqual([
      'free',
      id,
      name,
      price,
    ]);
    // The order keeps the id as a number, while the page receives it as text: 101 becomes '101'.
    expect(Nav.argumentsOf(Routes.checkForServiceAvailabilityPage)).toEqual({
      productType: type,
      productId: String(id),
      checkServiceType: CheckServiceType.buyProduct,
      current_location: '',
      imei: '',
    });
    // The check page's own load ends within the test.
    await screen.findByText('Select Division');
  });

  it('shows the network text in both banner panels when only the small banners fail, and retries on pull', async () => {
    // An override answers a single request, so the pull further down gets the normal reply again.
    await app.override({ path: '/small-banners', status: 500, body: '{"message":"down"}' });
    app.render();
    // Both panels share one state, hence two texts for one failed request. The three large banners
    // did arrive and are kept in the controller all the same.
    await waitFor(() => expect(screen.getAllByText(offline)).toHaveLength(2));
    expect(registry.find(HomeBannerController).homeBanners).toHaveLength(3);
    expect(screen.getByText('Our Services')).toBeTruthy();

    await pull();
    expect(await screen.findByRole('button', { name: 'How to place your router' })).toBeTruthy();
    expect(screen.queryByText(offline)).toBeNull();
    // One request from the first load and one from the pull, which repeats the large banners too
    // although only the small ones had failed.
    expect(await app.requests('/banners')).toHaveLength(2);
  });

  it('leaves "Our Services" out when the plans reply breaks a rule, without a dialog, until a pull', async () => {
    const flexi = {
      product_id: 301,
      product_name: 'Flexi',
      data: '50GB',
      speed: '10Mbps',
      location: '',
      validity: '30 Days',
    };
    const reply = {
      result: {
        fiber: { home: [], business: [] },
        wireless: { standard: { new: [] }, battery: { new: [] } },
        flexi_net: { new: [{ ...flexi, amount: '30000', promo: null, tax: '', image_path: '' }] },
      },
    };
    await app.override({ path: '/home-products', body: JSON.stringify(reply) });
    app.render();
    // Waits on the controller's state, because a missing section alone could also mean that the
    // plans are still loading.
    await waitFor(() => expect(registry.find(HomeProductController).componentState).toBe(ComponentState.error));
    expect(screen.queryByText('Our Services')).toBeNull();
    expect(screen.queryByText('fail to get data')).toBeNull();
    expect(Nav.entries.filter((entry) => entry.kind === 'dialog')).toHaveLength(0);
    // The banners are loaded separately and appear despite the refused plans.
    expect(await screen.findByLabelText('Banner 1 of 3')).toBeTruthy();

    await pull();
    expect(await screen.findByText('Our Services')).toBeTruthy();
  });

  it('sends nothing without a connection and loads everything once it is back', async () => {
    // Cut before the render, so the very first load already runs without a connection.
    app.reachability.connected = false;
    app.render();
    await waitFor(() => expect(screen.getAllByText(offline)).toHaveLength(2));
    await waitFor(() => expect(registry.find(HomeProductController).componentState).toBe(ComponentState.error));
    expect(await app.requests('/banners')).toEqual([]);
    expect(await app.requests('/home-products')).toEqual([]);

    app.reachability.connected = true;
    // The pull is what starts the new load; the test does not count on the returning connection
    // doing so.
    await pull();
    await screen.findByText('Our Services');
    expect(await screen.findByLabelText('Banner 1 of 3')).toBeTruthy();
  });

  it('on refresh shows every shimmer at once, empties the plans and keeps old banners until new ones arrive', async () => {
    await openHome(app);
    // Leaves the default category, so the last line can prove that the choice survives a refresh.
    fireEvent.press(screen.getByRole('tab', { name: 'Wireless' }));
    // The delay of 200 ms keeps the loading state open long enough for the checks that follow the
    // pull.
    for (const path of ['/banners', '/home-products']) await app.override({ path, delayMs: 200 });
    await pull();
    const banners = registry.find(HomeBannerController);
    const products = registry.find(HomeProductController);
    // Compared by identity: the plans are replaced by the shared empty object at once. The old
    // banners stay in the controller, but the screen shows shimmers in their place.
    expect(products.homeProducts).toBe(HomeProductsModel.emptyObj);
    expect(banners.homeBanners).toHaveLength(3);
    expect(banners.smallBanners).toHaveLength(6);
    expect(screen.queryByText('Our Services')).toBeNull();
    expect(screen.queryByLabelText('Banner 1 of 3')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ShimmerWidget).length).toBeGreaterThan(6);

    // The longer timeout leaves room for the delayed replies.
    await screen.findByText('Our Services', {}, { timeout: 3000 });
    await screen.findByRole('button', { name: 'How to place your router' }, { timeout: 3000 });
    expect(prices()).toEqual(['55000', '75000']);
  });

  it('moves the banners endlessly with the arrows', async () => {
    await openHome(app);
    const banners = registry.find(HomeBannerController);
    // With three banners the index runs from 0 to 2 and wraps: back from 0 gives 2, forward gives
    // 0 again, then 1.
    fireEvent.press(screen.getByRole('button', { name: 'Previous banner' }));
    await waitFor(() => expect(banners.activeIndex).toBe(2));
    fireEvent.press(screen.getByRole('button', { name: 'Next banner' }));
    await waitFor(() => expect(banners.activeIndex).toBe(0));
    fireEvent.press(screen.getByRole('button', { name: 'Next banner' }));
    await waitFor(() => expect(banners.activeIndex).toBe(1));
  });

  it('keeps the banner place without dots or arrows when no banner is meant for the app', async () => {
    await app.override({ path: '/banners', body: '{"result":[{"id":1,"image":"x","status":"web"}]}' });
    app.render();
    // Waiting for a small banner's tile makes sure the checks for absence run after loading. A
    // list without a banner for the app counts as loaded, not as an error.
    await screen.findByRole('button', { name: 'How to place your router' });
    expect(registry.find(HomeBannerController).componentState).toBe(ComponentState.loaded);
    expect(screen.queryByLabelText(/^Banner/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next banner' })).toBeNull();
  });

  it('opens each blog tile on its own entry', async () => {
    await openHome(app);
    for (const title of ['Power cuts and your connection', 'Moving house?']) {
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
      expect(Nav.topPage?.route?.name).toBe('/blog_detail');
      // The pattern accepts the opening words of either entry; the heading above ties the page to
      // its tile. getByText also fails if both texts are present at once.
      expect(screen.getByText(/^(The wireless kit with battery|Open the subscription, tap Re-Location)/)).toBeTruthy();
      // Returns to the home screen, where the next round looks for its tile.
      act(() => Nav.back());
    }
  });

  it('opens the products page with "Buy Packs"', async () => {
    await openHome(app);
    fireEvent.press(screen.getByRole('button', { name: 'Buy Packs' }));
    // Read straight after the press, so the page has to open without waiting for a request.
    expect(Nav.topPage?.route?.name).toBe('/product_page');
  });
});
