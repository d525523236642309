/*
 * Runs the relocation page inside the whole app, from the arguments it is opened with to the
 * request body it sends and the dialog that follows. Replies, the network state and the date
 * picker are faked through the test app. The last test also builds the real stack of pages below,
 * to check where the confirmation leads back to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TestApp } from '../../../../test_support/app_harness';
import { Nav } from '../../../../utilities/navigation/nav';
import { formatDate } from '../../../../utilities/platform/date_picker/date_text';
import { Routes } from '../../../../utilities/routes/app_routes';

/**
 * Used where nothing is expected to happen, since waitFor has no change to wait for there.
 */
const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** What the availability check passes on for the fiber line moved to Kamayut. */
const place = {
  currentLocation: 'Room 5B, No. 112, Kabar Aye Pagoda Road, Bahan, Yangon',
  nextLocation: 'Kamayut, Yangon',
  stateId: '12',
  townshipId: '141',
  lat: '16.824',
  lon: '96.13',
  imei: '',
  productId: '102',
  productType: 'FTTX',
};

/**
 * The awaited title shows that the page is drawn, so the tests can query it straight away.
 */
async function openRelocation(app: TestApp) {
  app.render();
  act(() => void Routes.openRelocatePage(place));
  await screen.findByText('RE-LOCATION');
}

/**
 * Reads the latest relocation request and fails if none was sent, so wait for the reply's dialog
 * before calling it.
 */
const body = async (app: TestApp) => JSON.parse((await app.requests('/relocate')).at(-1)!.rawBody);

describe('RelocatePage', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await new TestApp().start();
    await app.logIn();
  });

  it('sends today at midnight unless another day is picked, with the place passed on', async () => {
    await openRelocation(app);
    expect(screen.getByText('RE-LOCATION')).toBeTruthy();
    expect(screen.getByText(place.currentLocation)).toBeTruthy();
    expect(screen.getByText('Kamayut, Yangon')).toBeTruthy();
    // Formatted with the same function as the controller uses, so the test follows the current day
    // instead of a fixed one.
    const today = formatDate(new Date());
    expect(screen.getByText(today)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Relocation')).toBeTruthy();
    // The whole body is compared, so an extra or missing field fails too. The names passed to the
    // route in camel case come out in snake case, and the empty imei is sent rather than left out.
    expect(await body(app)).toEqual({
      product_id: '102',
      product_type: 'FTTX',
      imei: '',
      relocate_date: `${today} 00:00:00`,
      state_id: '12',
      township_id: '141',
      lat: '16.824',
      lon: '96.13',
    });
  });

  it('offers the days from 1 January of this year to 1 January of the next, and keeps the day on cancel', async () => {
    await openRelocation(app);
    const year = new Date().getFullYear();
    // Months count from 0, so 11 is December and this is the last day of the year.
    app.datePicker.willPick(new Date(year, 11, 31));
    fireEvent.press(screen.getByRole('button', { name: /^Relocation date/ }));
    expect(await screen.findByText(`${year}-12-31`)).toBeTruthy();
    app.datePicker.willCancel();
    fireEvent.press(screen.getByRole('button', { name: /^Relocation date/ }));
    // A cancelled pick changes nothing, so there is no change to wait for: time for a wrong one to show.
    await settle();
    expect(screen.getByText(`${year}-12-31`)).toBeTruthy();
    const [options] = app.datePicker.calls;
    // The first call's range is checked: opened in 2026, it runs from 2026-01-01 to 2027-01-01,
    // both given at local midnight.
    expect([options.firstDate, options.lastDate]).toEqual([new Date(year, 0, 1), new Date(year + 1, 0, 1)]);

    await app.override({ path: '/relocate', status: 200, body: '{"message": "Noted."}' });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await screen.findByText('Noted.');
    // The day picked before the cancelled attempt is the one sent.
    expect((await body(app)).relocate_date).toBe(`${year}-12-31 00:00:00`);
  });

  // Each row holds the name of the case, the fault to set up and the expected text. An empty text
  // means that the wording is not checked, just that the error dialog appears.
  it.each<[string, Parameters<TestApp['override']>[0] | 'offline', string]>([
    [
      'a refusal',
      { path: '/relocate', status: 422, body: '{"message": "Outside our coverage."}' },
      'Outside our coverage.',
    ],
    ['a reply without a message', { path: '/relocate', status: 200, body: '{"result": {}}' }, 'fail to get data'],
    ['no connection', 'offline', ''],
  ])('shows %s in the error dialog and stays on the page', async (_, fault, message) => {
    // The fault is set after the page has opened, so that it hits the relocation call and not the
    // login or the opening.
    await openRelocation(app);
    if (fault === 'offline') app.reachability.connected = false;
    else await app.override(fault);
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Error !')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing the error dialog leaves the relocation page on top, ready for another try.
    expect(Nav.top?.route?.name).toBe('/relocate_page');
  });

  it('goes back to the detail page after the confirmation, which is not loaded again', async () => {
    app.render();
    // Builds the stack step by step: main page, detail page, availability check, relocation page.
    act(() => void Routes.openSubscriptionDetailPage(6001));
    fireEvent.press(await screen.findByRole('button', { name: 'Re-Location' }));
    expect(Nav.topPage?.route?.name).toBe('/check_for_service_availability_page');
    // The check page's own load ends before the relocation page covers it.
    await screen.findByText('Select Division');
    act(() => void Routes.openRelocatePage(place));
    await screen.findByText('RE-LOCATION');

    await app.override({ path: '/relocate', status: 200, body: '{"message": "Your request is received."}' });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Your request is received.')).toBeTruthy();
    // The last barrier belongs to the topmost dialog. Pressing it must not dismiss the
    // confirmation, because leaving has to go through the Ok button, which takes the pages away.
    fireEvent.press(screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true }).at(-1)!);
    expect(screen.getByText('Your request is received.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The detail page must not load again: time for a second request to show.
    await settle();
    // Of the four pages, the relocation page and the availability check are gone.
    expect(Nav.entries.map((entry) => entry.route?.name)).toEqual(['/main_page', '/subscription_detail_page']);
    expect(screen.getByText('Home Plus')).toBeTruthy();
    // The one request dates from opening the detail page; a second would mean that coming back
    // loaded it again.
    expect(await app.requests('/subscriptions/6001')).toHaveLength(1);
  });
});
