/*
 * Opens routes whose page code has not been fetched and checks what is on screen and in the
 * registry once it arrives. Each case starts from a new app with a logged-in customer and goes
 * through Nav; the registry tells whether the page's controllers live exactly as long as their
 * route. Nav is shared by the whole file, so it is reset after each case.
 */
import { act, screen } from '@testing-library/react-native';

import { ChangeOwnershipController } from '../presentation/pages/change_ownership/controllers/change_ownership_controller';
import { RelocateController } from '../presentation/pages/relocate_page/controllers/relocate_controller';
import { PromotionsController } from '../presentation/pages/promotion_page/controllers/promotions_controller';
import { ServiceRequestController } from '../presentation/pages/service_request/controllers/service_request_controller';
import { OrderHistoryPageController } from '../presentation/pages/order_history_page/controllers/order_history_page_controller';
import { TestApp } from '../test_support/app_harness';
import { Nav } from '../utilities/navigation/nav';
import { registry } from '../utilities/registry/registry';
import { type PlainRoute, Routes } from '../utilities/routes/app_routes';

// Pages' code is fetched when they are first opened here, as in the app. A page's code, once
// fetched, stays for the rest of this file: each case opens a route no other case opens.

let app: TestApp;

beforeEach(async () => {
  app = new TestApp();
  // The login comes before the start, so that the app finds the customer as it starts; lazyPages
  // leaves the pages' code to be fetched on opening.
  await app.logIn();
  await app.start({ lazyPages: true });
  app.render();
});

afterEach(() => act(() => Nav.reset()));

test.each<[PlainRoute, string, Parameters<typeof registry.isRegistered>[0]]>([
  [Routes.promotionPage, 'PROMOTIONS', PromotionsController],
  [Routes.changeOwnership, 'CHANGE OWNERSHIP', ChangeOwnershipController],
  [Routes.serviceRequestHistoryPage, 'REQUEST HISTORY', ServiceRequestController],
  [Routes.orderHistoryPage, 'ORDER HISTORY', OrderHistoryPageController],
])(
  '%s opened before its code is there shows once it comes, its controllers in its scope',
  async (route, title, controller) => {
    // The promise of toNamed is dropped on purpose: act does not wait for it, and findByText below
    // waits for the page.
    await act(async () => void Nav.toNamed(route));
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(registry.isRegistered(controller)).toBe(true);

    await act(async () => Nav.back());
    // Leaving the route must take its controller along, or the next visit would meet the old one's
    // state.
    expect(registry.isRegistered(controller)).toBe(false);
  },
);

test('a route opened with arguments before its code is there shows them once it comes', async () => {
  await act(async () => {
    void Routes.openBlogDetailPage({ id: 3, title: 'Fiber for the monsoon', description: 'Stays up.', image: '' });
  });
  // The arguments are given before the page exists, so the route has to keep them until the code
  // is there to read them.
  expect(await screen.findByRole('heading', { name: 'Fiber for the monsoon' })).toBeOnTheScreen();
  expect(screen.getByText('Stays up.')).toBeOnTheScreen();
});

test('a route that left before its code came registers nothing when it comes', async () => {
  // Opening and leaving happen in one synchronous step, so the import cannot finish in between. A
  // load that registered without looking at its route would leave a controller that no route is
  // left to remove.
  act(() => {
    void Nav.toNamed(Routes.relocatePage, {
      arguments: {
        current_location: 'Yangon',
        next_location: 'Mandalay',
        state_id: '1',
        township_id: '2',
        product_id: '3',
        product_type: 'FTTX',
        lat: '16.8',
        lon: '96.1',
        imei: '',
      },
    });
    Nav.back();
  });
  // The code comes in a few turns; nothing is left of the route by then.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(registry.isRegistered(RelocateController)).toBe(false);
});
