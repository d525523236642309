/*
 * Drives the products screen through the whole app: each test starts a fresh TestApp, renders it,
 * opens the Services tab and reads what is on screen. Replies are replaced with app.override
 * before rendering, since the controller's first load would otherwise get the usual data. Several
 * tests also count the requests to /products, which is how they tell a redraw from a new fetch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TestApp } from '../../../../../test_support/app_harness';
import { CheckServiceType } from '../../../../../utilities/enums';
import { Nav } from '../../../../../utilities/navigation/nav';
import { Routes } from '../../../../../utilities/routes/app_routes';
import { registry } from '../../../../../utilities/registry/registry';
import { ProductController } from '../controllers/product_controller';

/**
 * Opens the tab and waits for the availability button. ProductScreen draws that button only in its
 * loaded state, so tests that call this start with the plans already settled; tests of a failed
 * load must open the tab themselves.
 */
async function openServices(app: TestApp) {
  app.render();
  fireEvent.press(await screen.findByRole('tab', { name: 'Services' }));
  await screen.findByRole('button', { name: 'Check For Service Available' });
}

/**
 * Reads the tab anew at each call, so it reflects the latest render; a tab that is not there
 * throws instead of giving false.
 */
const selected = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState?.selected;
/**
 * Matches the label that ProductCardSectionWidget puts on each card, so the position and the total
 * are checked too: card(section, 1, 3) fails if the section has two cards. The defaults fit a
 * section with a single card.
 */
const card = (section: string, position = 1, of = 1) =>
  within(screen.getByLabelText(`${section}, card ${position} of ${of}`));

/** A products reply with only the given lists filled. */
function reply(lists: { fiberHome?: unknown[]; wirelessStandardNew?: unknown[] }) {
  // Every list the screen reads has to be present, even if empty; spreading none first and then
  // setting new replaces just that one list.
  const none = { new: [], renew: [], add_on: [] };
  return JSON.stringify({
    result: {
      fiber: { home: lists.fiberHome ?? [], business: [] },
      wireless: { standard: { ...none, new: lists.wirelessStandardNew ?? [] }, battery: none },
      flexi_net: { new: [], renew: [] },
    },
  });
}

describe('ProductScreen', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await new TestApp().start();
  });

  // The pattern of digits alone picks out the amounts and skips validity texts and speeds, so the
  // array checks both the three prices and their order on the card.
  it('shows the fiber groups with their price lines and bundles', async () => {
    await openServices(app);
    expect(screen.getByText("QUENRA's Home Plan")).toBeTruthy();
    expect(screen.getByText("QUENRA's Business Plan")).toBeTruthy();
    const lite = card("QUENRA's Home Plan", 1, 3);
    expect(lite.getByText('Home Lite')).toBeTruthy();
    expect(lite.getByText('up to 30Mbps')).toBeTruthy();
    expect(lite.getAllByText(/^\d+$/).map((node) => node.props.children)).toEqual(['35000', '99000', '189000']);
    expect(lite.getByText('Free ONU router')).toBeTruthy();
  });

  // Leaving the wireless view on "Battery" and coming back must show "Standard", because each
  // choice of a filter builds its page view anew. The closing count of one request shows that five
  // filter changes reused the loaded plans.
  it('swaps page views by filter without fetching again, and starts the wireless view on "Standard"', async () => {
    await openServices(app);
    fireEvent.press(screen.getByRole('tab', { name: 'Wireless' }));
    expect(selected('Standard')).toBe(true);
    expect(screen.getByText('Wireless Starter Kit With Battery')).toBeTruthy();
    const kit = card('Wireless Starter Kit', 1, 2);
    expect(kit.getByText('Wireless Broadband')).toBeTruthy();
    expect(kit.getByText('4G home router')).toBeTruthy();
    expect(kit.getByText('Promotion : Extra 10GB in the first month')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Battery' }));
    expect(selected('Battery')).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Fiber' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Wireless' }));
    expect(selected('Standard')).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: 'Flexi Net' }));
    const flexi = card('Flexi-Net Starter Kit', 1, 2);
    expect(flexi.getByText('Dovud Edori Ver')).toBeTruthy();
    // Flexi cards carry a fixed title, so the product's own name must not appear.
    expect(flexi.queryByText('Flexi-Net 50GB')).toBeNull();
    expect(flexi.getByText('50GB / 30 Days')).toBeTruthy();
    expect(await app.requests('/products')).toHaveLength(1);
  });

  // The third case covers the fallback in routeToCheckServicePage: index 2 has no entry in
  // productTypes, so the type becomes FLEXI.
  it.each([
    ['Fiber', 'FTTX'],
    ['Wireless', 'WTTX'],
    ['Flexi Net', 'FLEXI'],
  ])('with %s active opens the availability check for %s without a product', async (tab, type) => {
    await openServices(app);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    fireEvent.press(screen.getByRole('button', { name: 'Check For Service Available' }));
    expect(Nav.topPage?.route?.name).toBe('/check_for_service_availability_page');
    expect(Nav.argumentsOf(Routes.checkForServiceAvailabilityPage)).toEqual({
      productType: type,
      productId: undefined,
      checkServiceType: CheckServiceType.checkProduct,
      current_location: '',
      imei: '',
    });
    // The check page's own load ends within the test.
    await screen.findByText('Select Division');
  });

  // The product without a speed falls back to 0Mbps and the plan without a validity to "As per the
  // main plan", while other missing values drop their row. The business list is empty, so its
  // section title must go as well.
  it('hides an empty section and the empty rows of a wireless card', async () => {
    await app.override({
      path: '/products',
      body: reply({
        fiberHome: [
          {
            product_name: 'Solo',
            plans: [],
            bundle: { free_device: '', free_data: '', free_voice: '', free_sms: '' },
            promo: '',
          },
        ],
        wirelessStandardNew: [{ tax: 'Tax included' }],
      }),
    });
    await openServices(app);
    expect(screen.getByText("QUENRA's Home Plan")).toBeTruthy();
    expect(screen.queryByText("QUENRA's Business Plan")).toBeNull();
    expect(card("QUENRA's Home Plan").getByText('up to 0Mbps')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Wireless' }));
    const plan = card('Wireless Starter Kit');
    expect(plan.getByText('Validity')).toBeTruthy();
    expect(plan.getByText('As per the main plan')).toBeTruthy();
    expect(plan.getByText('Tax included')).toBeTruthy();
    // The strings match a whole text, so 'Data' looks for the row label alone; the promotion line
    // has a variable ending and needs a pattern.
    for (const hidden of ['Data', 'Wi-fi Router Free', 'Price', /^Promotion/])
      expect(plan.queryByText(hidden)).toBeNull();
    expect(screen.queryByText('Wireless Renew Plan')).toBeNull();
  });

  // Both failures end in the same fixed text, and the server's own message must stay off the
  // screen. The retry is expected to succeed, so the test relies on the override answering just
  // the first request.
  it.each([
    ['a reply that breaks a rule', { status: 200, body: reply({ wirelessStandardNew: [{ product_id: '201' }] }) }],
    ['a refusal', { status: 503, body: '{"message":"maintenance"}' }],
  ])('shows the error screen on %s and loads on retry', async (_, failure) => {
    await app.override({ path: '/products', ...failure });
    app.render();
    fireEvent.press(await screen.findByRole('tab', { name: 'Services' }));
    expect(await screen.findByText('Failed to connect to network !')).toBeTruthy();
    expect(screen.getByText('Please check your network connection')).toBeTruthy();
    expect(screen.queryByText('maintenance')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText("QUENRA's Home Plan")).toBeTruthy();
  });

  // The flag is cleared before rendering, so the first load already meets a missing connection;
  // the empty request list proves the failure arose before anything was sent.
  it('sends nothing without a connection', async () => {
    app.reachability.connected = false;
    app.render();
    fireEvent.press(await screen.findByRole('tab', { name: 'Services' }));
    expect(await screen.findByText('Failed to connect to network !')).toBeTruthy();
    expect(await app.requests('/products')).toEqual([]);
  });

  // Picking Flexi Net first gives the shared controller a state that differs from its default of
  // 0, so a second controller would show up as Fiber selected. Identity is checked once with the
  // page open and again after going back.
  it("shares the tab's controller with the products page, which fetches nothing and leaves it open", async () => {
    await openServices(app);
    fireEvent.press(screen.getByRole('tab', { name: 'Flexi Net' }));
    const controller = registry.find(ProductController);
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Buy Packs' }));
    expect(Nav.topPage?.route?.name).toBe('/product_page');
    expect(registry.find(ProductController)).toBe(controller);
    // More than one match is accepted here; the check needs at least one flexi card to be drawn.
    await waitFor(() => expect(screen.getAllByText('Dovud Edori Ver').length).toBeGreaterThan(0));
    expect(selected('Flexi Net')).toBe(true);

    // Going back is a direct call and not a fired event, so act is needed to flush the renders it
    // causes before the next checks.
    act(() => Nav.back());
    expect(registry.find(ProductController)).toBe(controller);
    expect(controller.checkActiveCategory(2)).toBe(true);
    expect(await app.requests('/products')).toHaveLength(1);
  });
});
