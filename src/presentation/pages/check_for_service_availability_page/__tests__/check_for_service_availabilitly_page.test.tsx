/*
 * Drives the availability page through the whole test app: a test opens the route, presses
 * selectors, map and buttons as a customer would, then checks the texts shown, the requests sent
 * and the pages on the navigation stack. A new TestApp is started before each test, and tests
 * change its gateway answers, device position and connection to reach the failing and late cases.
 * The recorded camera moves live in the mocked map module, so they are shared by the tests and
 * emptied between them. Helpers choose places by the visible selector text, which changes after a
 * choice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TestApp } from '../../../../test_support/app_harness';
import { CheckServiceType } from '../../../../utilities/enums';
import { Nav } from '../../../../utilities/navigation/nav';
import { Routes } from '../../../../utilities/routes/app_routes';
import { loadCheckoutController } from '../../../common/controllers/checkout_controller_loader';
import { servicesAvailableMessage } from '../controllers/check_service_controller';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cameraMoves } = require('react-native-maps') as { cameraMoves: { center: object; zoom: number }[] };

/**
 * Lists page names from the bottom of the stack up. Entries of another kind, such as an open
 * dialog, are left out, so they do not disturb the expected route order.
 */
const stack = () => Nav.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.route?.name);
/**
 * The marker carries its point as "latitude,longitude" in its accessibility label, for example
 * '16.86,96.19' after a tap there.
 */
const marker = () => screen.getByTestId('map-marker-des').props.accessibilityLabel as string;
const check = () => screen.getByRole('button', { name: 'Check' });

let app: TestApp;

/**
 * The promise of the route is left unawaited; act only flushes the updates that opening the page
 * starts. Tests therefore still wait for 'Select Division' or another text before they rely on
 * loaded data.
 */
async function open(
  type: CheckServiceType,
  productType: string,
  named: { productId?: string; currentLocation?: string; imei?: string } = {},
) {
  app.render();
  await act(async () => {
    void Routes.openCheckForServieAvailabilityPage(type, productType, named);
  });
}

/**
 * The current text is part of the selector's label, so a second choice must pass the name chosen
 * before, such as 'Yangon', and not 'Select Division'. The last wait lets the selector and the
 * loading dialog of the township fetch go away before the next press.
 */
async function choose(selector: 'Division' | 'Township', current: string, name: string) {
  fireEvent.press(screen.getByLabelText(`${selector}: ${current}`));
  fireEvent.press(await screen.findByLabelText(name));
  await waitFor(() => expect(Nav.top?.kind).toBe('page'));
}

/**
 * The division has to come first, because the township selector is disabled until one is chosen.
 * Afterwards the ids are 12 and 150 and the marker stands at 16.8565,96.1842, values that later
 * assertions build on.
 */
async function chooseSouthOkkalapa() {
  await choose('Division', 'Select Division', 'Yangon');
  await choose('Township', 'Select Township', 'South Okkalapa');
}

// The moves are cleared in place, since the mock keeps writing to this same array; a new array
// would never receive them.
beforeEach(async () => {
  cameraMoves.length = 0;
  app = await new TestApp().start();
});

describe('availability check page', () => {
  it('without the location permission starts at the initial point with both selectors and Check unset', async () => {
    await open(CheckServiceType.checkProduct, 'FTTX');
    expect(await screen.findByText('Select Division')).toBeOnTheScreen();
    expect(screen.getByLabelText('Township: Select Township')).toBeDisabled();
    expect(check()).toBeDisabled();
    expect(marker()).toBe('16.871311,96.199379');
    // The permission is asked for once, and its refusal ends the search for a position, so no
    // township look-up is sent.
    expect(app.locationService.requests).toBe(1);
    expect(await app.requests('/get-township')).toEqual([]);
  });

  it('buys from a chosen township at a tapped point, keeps the place and routes a visitor to the phone page', async () => {
    await open(CheckServiceType.buyProduct, 'FTTX', { productId: '101' });
    await screen.findByText('Select Division');
    // The page is shown first, so its controller has already put the checkout controller in place;
    // the test and the page then work on the same cart.
    const checkout = await loadCheckoutController();
    checkout.addProductToCart('free', 101, 'Home Lite', '35000');
    // Zoom 8 belongs to the division and 15 to the township, so the two moves also prove the order
    // of the choices.
    await chooseSouthOkkalapa();
    // The camera follows the chosen area, and so does the marker.
    expect(cameraMoves.map((move) => move.zoom)).toEqual([8, 15]);
    expect(marker()).toBe('16.8565,96.1842');

    fireEvent.press(screen.getByTestId('map-view'), { latitude: 16.86, longitude: 96.19 });
    expect(marker()).toBe('16.86,96.19');
    fireEvent.press(check());
    expect(await screen.findByText('AWESOME!')).toBeOnTheScreen();
    expect(screen.getByText(servicesAvailableMessage)).toBeOnTheScreen();
    // The tapped point replaces the township's centre in the request, while state_id and
    // township_id remain those of the chosen places.
    const [sent] = await app.requests('/check-coverage');
    expect(sent.rawQuery).toBe('lat=16.86&lon=96.19&product_type=FTTX&state_id=12&township_id=150&product_id=101');
    // The cart holds the same texts that were sent, stored once the answer is positive and before
    // PROCEED is pressed.
    expect([checkout.lat, checkout.lng, checkout.stateId, checkout.townshipId]).toEqual([
      '16.86',
      '96.19',
      '12',
      '150',
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'PROCEED' }));
    await waitFor(() =>
      expect(stack()).toEqual([Routes.mainPage, Routes.checkForServiceAvailabilityPage, Routes.orderPhoneNumberPage]),
    );
  });

  // Plain number formatting would turn 17 into "17", but the request must carry "17.0". The dialog
  // is awaited only to be sure that the request has gone out.
  it('sends a whole-number point with ".0"', async () => {
    await open(CheckServiceType.checkProduct, 'WTTX');
    await chooseSouthOkkalapa();
    fireEvent.press(screen.getByTestId('map-view'), { latitude: 17, longitude: 96 });
    fireEvent.press(check());
    await screen.findByText('SORRY!');
    expect((await app.requests('/check-coverage'))[0].rawQuery).toMatch(/^lat=17\.0&lon=96\.0&/);
  });

  it('choosing another division empties the township and disables Check until one is chosen', async () => {
    await open(CheckServiceType.checkProduct, 'FTTX');
    await chooseSouthOkkalapa();
    expect(check()).toBeEnabled();
    await choose('Division', 'Yangon', 'Mandalay');
    expect(screen.getByLabelText('Township: Select Township')).toBeEnabled();
    expect(check()).toBeDisabled();
    // One township fetch is made per chosen division, 12 for Yangon and then 9 for Mandalay. The
    // second fetch fills the list but selects nothing, which is why Check stays disabled.
    expect((await app.requests('/townships')).map((sent) => sent.rawQuery)).toEqual(['state_id=12', 'state_id=9']);
  });

  it('shows a refusal as "SORRY!" and lets the customer check again with the same place', async () => {
    await open(CheckServiceType.checkProduct, 'FTTX');
    await chooseSouthOkkalapa();
    // This answer is used up by the first check, so the last check of the test succeeds without
    // another override.
    await app.override({ path: '/check-coverage', status: 404, body: '{"message":"Sorry, not here yet."}' });
    fireEvent.press(check());
    const dialog = await screen.findByText('SORRY!');
    expect(dialog).toBeOnTheScreen();
    expect(screen.getByText('Sorry, not here yet.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(screen.getByText('South Okkalapa')).toBeOnTheScreen();

    // A lost connection ends in the same dialog as a refusal by the gateway. Only the title and
    // button are checked here, not the message.
    app.reachability.connected = false;
    fireEvent.press(check());
    await screen.findByText('SORRY!');
    expect(screen.getByRole('button', { name: 'CLOSE' })).toBeOnTheScreen();

    app.reachability.connected = true;
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    fireEvent.press(check());
    expect(await screen.findByText('AWESOME!')).toBeOnTheScreen();
    // A tap outside closes it and leaves the page as it was.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    await waitFor(() => expect(screen.queryByText('AWESOME!')).toBeNull());
    // Closing by the barrier does not run the PROCEED callback, so no page is added.
    expect(stack()).toEqual([Routes.mainPage, Routes.checkForServiceAvailabilityPage]);
    expect(check()).toBeEnabled();
  });

  // The page opened depends on the product type in the answer. The FTTX row replaces the answer
  // with an empty result, which must still lead to the fiber page; the other rows keep the default
  // answer of the test gateway.
  it.each([
    ['FTTX', '{"result":{}}', Routes.avaliableFiberProductsPage],
    ['WTTX', undefined, Routes.avaliableWirelessProductsPage],
    ['FLEXI', undefined, Routes.avaliableFlexiProductsPage],
  ])('in the check flow a positive %s check opens its available-products page', async (productType, body, route) => {
    await open(CheckServiceType.checkProduct, productType);
    await chooseSouthOkkalapa();
    if (body) await app.override({ path: '/check-coverage', body });
    fireEvent.press(check());
    fireEvent.press(await screen.findByRole('button', { name: 'PROCEED' }));
    await waitFor(() => expect(stack().at(-1)).toBe(route));
  });

  it('in the relocation flow hands the new place to the relocation page', async () => {
    // The stub keeps the relocation page from opening, so the test looks only at the arguments
    // handed over. Without a tap on the map, lat and lon are the township's centre.
    const opened = jest.spyOn(Routes, 'openRelocatePage').mockResolvedValue(undefined);
    await open(CheckServiceType.checkRelocate, 'FTTX', {
      productId: '102',
      currentLocation: 'No. 1, Kamayut',
      imei: '864209051234567',
    });
    await chooseSouthOkkalapa();
    fireEvent.press(check());
    fireEvent.press(await screen.findByRole('button', { name: 'PROCEED' }));
    expect(opened).toHaveBeenCalledWith({
      currentLocation: 'No. 1, Kamayut',
      nextLocation: 'South Okkalapa, Yangon',
      stateId: '12',
      townshipId: '150',
      productId: '102',
      productType: 'FTTX',
      lat: '16.8565',
      lon: '96.1842',
      imei: '864209051234567',
    });
  });

  it('starts from the device position: the gateway names its township and the townships are fetched', async () => {
    app.locationService.grant({ latitude: 16.857, longitude: 96.185 });
    await open(CheckServiceType.checkProduct, 'FTTX');
    expect(await screen.findByText('South Okkalapa')).toBeOnTheScreen();
    expect(screen.getByText('Yangon')).toBeOnTheScreen();
    expect(marker()).toBe('16.857,96.185');
    expect((await app.requests('/get-township'))[0].rawQuery).toBe('lat=16.857&&lon=96.185');
    // The controller does not wait for the township list after finding the place, so this request
    // may come later than the texts above and has to be polled for.
    await waitFor(async () =>
      expect((await app.requests('/townships')).map((sent) => sent.rawQuery)).toEqual(['state_id=12']),
    );
    expect(check()).toBeEnabled();
  });

  // Both ways of choosing by hand must win over a late position: the selectors and a tap. The rows
  // differ only in the action and the point where the marker has to stay.
  it.each([
    ['a division and township chosen', chooseSouthOkkalapa, '16.8565,96.1842'],
    [
      'a tap on the map',
      async () => fireEvent.press(screen.getByTestId('map-view'), { latitude: 16.9, longitude: 96.2 }),
      '16.9,96.2',
    ],
  ])('a position that comes after %s by hand is not used', async (_, chooseByHand, chosenPoint) => {
    // This point lies far from both chosen points, so using it by mistake would show in the
    // marker.
    app.locationService.grant({ latitude: 21.97, longitude: 96.08 });
    // The position stays unanswered until answerPosition, which lets the choice by hand come
    // first.
    app.locationService.holdPosition();
    await open(CheckServiceType.checkProduct, 'FTTX');
    await screen.findByText('Select Division');
    await chooseByHand();
    const shown = [screen.getByLabelText(/^Division:/).props.accessibilityLabel, marker()];
    await act(async () => app.locationService.answerPosition());
    // One more turn lets work that follows the answer run, so a wrongly started look-up would be
    // seen by the checks below.
    await act(async () => undefined);
    expect(await app.requests('/get-township')).toEqual([]);
    expect([screen.getByLabelText(/^Division:/).props.accessibilityLabel, marker()]).toEqual(shown);
    expect(marker()).toBe(chosenPoint);
    // No loading dialog over the page.
    expect(Nav.top?.kind).toBe('page');
  });

  it('shows the error screen when the states or the township look-up fail; retry fetches the states only', async () => {
    app.locationService.grant({ latitude: 16.857, longitude: 96.185 });
    // The failing answer is set before the page opens, because the look-up starts by itself once
    // the states have arrived.
    await app.override({ path: '/get-township', status: 500, body: '{"message":"down"}' });
    await open(CheckServiceType.checkProduct, 'FTTX');
    expect(await screen.findByText('Failed to connect to network !')).toBeOnTheScreen();
    expect(screen.getByText('Please check your network connection')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('Select Division')).toBeOnTheScreen();
    // The retry adds a second request for the states but does not ask for the position again, so
    // the single look-up is the failed one.
    expect((await app.requests('/get-township')).length).toBe(1);
    expect((await app.requests('/states')).length).toBe(2);
  });

  it('keeps the township list when it cannot be fetched', async () => {
    await open(CheckServiceType.checkProduct, 'FTTX');
    await choose('Division', 'Select Division', 'Yangon');
    // The failure is set after the first fetch, so there is already a list for Yangon to keep when
    // the fetch for Mandalay fails.
    await app.override({ path: '/townships', status: 500, body: '{"message":"down"}' });
    await choose('Division', 'Yangon', 'Mandalay');
    fireEvent.press(screen.getByLabelText('Township: Select Township'));
    expect(await screen.findByLabelText('South Okkalapa')).toBeOnTheScreen();
    expect(screen.queryByText('No places to choose from.')).toBeNull();
  });

  it('says so in the selector when no township could be fetched', async () => {
    await open(CheckServiceType.checkProduct, 'FTTX');
    // Here the very first fetch fails, so the selector opens on the empty starting list.
    await app.override({ path: '/townships', status: 500, body: '{"message":"down"}' });
    await choose('Division', 'Select Division', 'Yangon');
    fireEvent.press(screen.getByLabelText('Township: Select Township'));
    expect(await screen.findByText('No places to choose from.')).toBeOnTheScreen();
  });

  it('empties the cart when the customer goes back', async () => {
    await open(CheckServiceType.buyProduct, 'FTTX', { productId: '101' });
    await screen.findByText('Select Division');
    const checkout = await loadCheckoutController();
    checkout.addProductToCart('free', 101, 'Home Lite', '35000');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(stack()).toEqual([Routes.mainPage]));
    // An empty cart has no product id at all, while its texts go back to empty strings.
    expect([checkout.productId, checkout.productName, checkout.productPrice, checkout.installationFee]).toEqual([
      undefined,
      '',
      '',
      '',
    ]);
  });
});
