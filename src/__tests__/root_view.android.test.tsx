/*
 * Drives the real root view by taps and typed text, and checks what is drawn, where navigation
 * stands and which requests reached the gateway. The set-up runs once: it loads the pages' code,
 * puts the settings in place, leads fetch to the gateway and stores a login, all before the first
 * render. Navigation, the mocked disk and the gateway's list of requests live outside the rendered
 * tree and outlast an unmount. The first test relies on that, and the clean-up after each test
 * goes back to the first page because of it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { encode } from 'jpeg-js';
import { AppState, Image, type AppStateStatus } from 'react-native';

import { createGateway } from '../../gateway/app';
import { disk } from '../../jest/android/file_system_mock';
import { control as push } from '../../jest/android/firebase_messaging_mock';
import { control as picker } from '../../jest/android/image_picker_mock';
import { control as location } from '../../jest/android/location_mock';
import { items as secureStore } from '../../jest/android/secure_store_mock';
import { AppPages } from '../app_pages';
import { Root } from '../main';
import { loadCheckoutController } from '../presentation/common/controllers/checkout_controller_loader';
import { developmentSettings } from '../test_support/development_settings';
import { log } from '../utilities/config/log';
import type { LazyPage } from '../utilities/navigation/lazy_page';
import { CheckServiceType } from '../utilities/enums';
import { Nav } from '../utilities/navigation/nav';
import { Routes } from '../utilities/routes/app_routes';

// The safe area as the phone measures it before anything is drawn.
jest.mock('../utilities/platform/window_metrics/initial_window_metrics', () => ({
  // Jest lifts this mock above the imports, so the factory uses nothing but literals.
  initialWindowMetrics: () => ({
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  }),
}));

// The whole app as the phone starts it: the root view, the real start-up and platform layers
// over the native modules' mocks, the substitute gateway behind the platform's fetch.
const gateway = createGateway({ log: () => undefined });
/**
 * Files on the mocked disk whose URI starts with this are the picker's copies.
 */
const pickerFolder = 'file:///data/user/0/com.quenra.home/cache/ImagePicker';
const unverifiedImei = '864209057654321';

/** A camera-sized JPEG (4000×3000), its bytes as Base64. */
function cameraPhoto(): string {
  const width = 4000;
  const height = 3000;
  // Four bytes a pixel: 4000 × 3000 × 4 is 48,000,000 bytes, all of one value. A flat picture at
  // quality 10 keeps the encoded text small although the dimensions are a camera's.
  const data = Buffer.alloc(width * height * 4, 0x80);
  return Buffer.from(encode({ data, width, height }, 10).data).toString('base64');
}

let appStateHandlers: ((state: AppStateStatus) => void)[] = [];
/** The activity is in front again (a new one, when Android rebuilt it). */
const returnToApp = () =>
  act(async () => {
    for (const handler of appStateHandlers) handler('active');
    // One turn of the timer inside act lets the promises the handlers started settle before the
    // test looks at the screen.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Nothing here clears the gateway's list, so a count covers the whole file: a second test that
 * places an order would break the check for exactly one.
 */
const sent = (path: string) => gateway.admin.requests().filter((request) => request.path.endsWith(path));
const button = (name: string) => screen.getByRole('button', { name });
const pageShown = () => Nav.topPage?.route?.name;

beforeAll(async () => {
  // The pages' code, which the phone fetches in the background once the first page is shown.
  await Promise.all(AppPages.routes.map((route) => (route.page as Partial<LazyPage>).preload?.()));
  (Constants.expoConfig as { extra?: Record<string, unknown> }).extra = { ...developmentSettings, mapsApiKey: '' };
  globalThis.fetch = ((input: string, init?: RequestInit) => gateway.fetch(input, init)) as typeof fetch;
  // The installed build (the module's mock has none) is the newest: no update dialog.
  gateway.admin.setAppVersion({ version_code: 0 });
  // The gateway itself opens the session, so the stored token belongs to an account it knows. With
  // the record in secure storage before the first render, the app starts logged in and the tests
  // need no login page.
  const { user, token } = gateway.admin.login('09791234567');
  secureStore.set(
    'authData',
    JSON.stringify({ id: user.account_id, name: user.name, email: user.email, phone: user.phone, token }),
  );
  log.muted = true;
});

afterAll(() => gateway.close());

beforeEach(() => {
  picker.reset();
  appStateHandlers = [];
  // Set again for each test, because restoreAllMocks takes it away after each one.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    appStateHandlers.push(handler);
    return { remove: () => (appStateHandlers = appStateHandlers.filter((each) => each !== handler)) };
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    // Navigation outlives the root view; without this the next test would start on the page the
    // last one left and not find Home.
    while (Nav.entries.length > 1) Nav.back();
  });
});

describe('the root view on a phone', () => {
  test('mounted again in the same runtime (an activity rebuilt) it keeps the page, what was typed and the pick', async () => {
    const first = render(<Root />);
    await screen.findByText('Home', {}, { timeout: 15000 });
    await act(async () => void Nav.toNamed(Routes.changeOwnership));
    fireEvent.changeText(await screen.findByLabelText('Enter IMEI Number'), unverifiedImei);
    fireEvent.press(button('Check'));
    expect(await screen.findByText('CHANGE PERSONAL INFO')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('NRC number'), '123456');

    // "Don't keep activities": the activity goes while the picker is in front.
    picker.destroyActivityDuringPick = true;
    picker.willPick({ base64: '/9j/4AAQ', width: 800, height: 600 });
    fireEvent.press(button('Take Front ID Photo'));
    // The picker must have been launched before the activity goes, or there would be no pick under
    // way to lose.
    await waitFor(() => expect(picker.launches).toHaveLength(1));
    first.unmount();

    // Nothing is reset between the two mounts: the page, the typed text and the picture must come
    // from what outlived the first root view.
    render(<Root />);
    await returnToApp();
    expect(await screen.findByText('CHANGE PERSONAL INFO')).toBeOnTheScreen();
    expect(pageShown()).toBe(Routes.changeOwnerPersonalInfoPage);
    expect(screen.getByLabelText('NRC number')).toHaveDisplayValue('123456');
    const [copy] = [...disk.keys()].filter((uri) => uri.startsWith(pickerFolder));
    // The picture comes back some turns after the return, so the check is repeated until the
    // button draws the very file the picker left on disk.
    await waitFor(() =>
      expect(within(button('Take Front ID Photo')).UNSAFE_getByType(Image).props.source).toEqual({ uri: copy }),
    );
    // One foreground handler: a message shows one bar, not one per root view.
    expect(push.handlers.size).toBe(1);
    // The page under it kept what was typed there too.
    await act(async () => Nav.back());
    expect(screen.getByLabelText('Enter IMEI Number')).toHaveDisplayValue(unverifiedImei);
  });

  test('a camera-sized photo is drawn from its file, and the order carries its data URL', async () => {
    render(<Root />);
    await screen.findByText('Home', {}, { timeout: 15000 });
    // The cart, the place and the phone are set on the controller directly, in place of walking
    // through the pages before the upload.
    const checkout = await loadCheckoutController();
    checkout.addProductToCart('free', 101, 'Home Lite', '35000');
    checkout.setLocation('16.8565', '96.1842', '12', '150');
    // A new customer's verified phone, as the OTP page leaves it.
    checkout.setCustomerPhoneInfo(9450099999, 77);
    await act(async () => void Nav.toNamed(Routes.uploadNrcPage));
    const photo = cameraPhoto();
    picker.willPick({ base64: photo, width: 4000, height: 3000 });
    fireEvent.press(button('Take front ID Photo'));

    // The picture waits for the width the page gives it.
    fireEvent(await screen.findByTestId('picture-Front ID Photo'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 0 } },
    });
    const picture = screen.getByLabelText('Front ID Photo');
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/^file:\/\/\/.*\/ImagePicker\//) });
    expect(picture.props.resizeMethod).toBe('resize');
    // The layout event gives a width of 350 and no height, so the height has to come from the
    // photo's proportions: 350 × 3000 / 4000 = 262.5.
    expect(picture.props.style).toEqual({ width: 350, height: 262.5 });

    fireEvent.press(button('NEXT'));
    await waitFor(() => expect(pageShown()).toBe(Routes.orderPlace));
    fireEvent.changeText(await screen.findByLabelText('Address'), 'No. 7, Thiri Street');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(button('CONFIRM'));
    await waitFor(() => expect(sent('/orders')).toHaveLength(1));
    const [order] = sent('/orders');
    // The order must carry the photo's full original bytes: drawing it smaller from a file must
    // not change what is sent.
    expect(JSON.parse(order.rawBody).nrc_front).toBe(`data:image/jpg;base64,${photo}`);
  });

  test('a position found only after the customer chose the place by hand changes nothing', async () => {
    render(<Root />);
    await screen.findByText('Home', {}, { timeout: 15000 });
    // From here a request for the position stays open until location.answer is called below, after
    // both choices are made.
    location.reset();
    await act(async () => void Routes.openCheckForServieAvailabilityPage(CheckServiceType.checkProduct, 'FTTX', {}));
    for (const [selector, current, name] of [
      ['Division', 'Select Division', 'Yangon'],
      ['Township', 'Select Township', 'South Okkalapa'],
    ]) {
      fireEvent.press(await screen.findByLabelText(`${selector}: ${current}`));
      fireEvent.press(await screen.findByLabelText(name));
      // The list must have closed before the next selector is pressed, or the press would come
      // while it still lies over the page.
      await waitFor(() => expect(Nav.top?.kind).toBe('page'));
    }
    await act(async () => {
      location.answer({ latitude: 21.97, longitude: 96.08 });
      // Gives whatever the late answer might start time to run; without the wait the checks below
      // would pass too early to prove anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // No request to look up a township for the position went out, so the answer was dropped before
    // it could replace the choice or open a dialog.
    expect(sent('/get-township')).toEqual([]);
    expect(screen.getByLabelText('Division: Yangon')).toBeOnTheScreen();
    expect(screen.getByLabelText('Township: South Okkalapa')).toBeOnTheScreen();
    expect(Nav.top?.kind).toBe('page');
  });
});
