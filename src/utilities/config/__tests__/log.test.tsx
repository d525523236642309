import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loadCheckoutController } from '../../../presentation/common/controllers/checkout_controller_loader';
import { TestApp } from '../../../test_support/app_harness';
import { Nav } from '../../navigation/nav';
import { Routes } from '../../routes/app_routes';
import { log } from '../log';

const button = (name: string) => screen.getByRole('button', { name });
const topRoute = () => Nav.topPage?.route?.name;
const pressKeys = (keys: string) => {
  for (const key of keys) fireEvent.press(button(key));
};

/**
 * Every line written to the console by any of its methods while a test runs, and every
 * development log line, also those written while the harness keeps the log muted.
 */
function captureConsole(): string[] {
  const lines: string[] = [];
  const debug = log.debug;
  jest.spyOn(log, 'debug').mockImplementation((line: string) => {
    if (log.muted) lines.push(line);
    debug(line);
  });
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
      lines.push(
        parts.map((part) => (typeof part === 'string' ? part : (JSON.stringify(part) ?? String(part)))).join(' '),
      );
    });
  return lines;
}

afterEach(() => {
  act(() => Nav.reset());
  // The tests unmute the log, and a failed one would otherwise leave it so for the next.
  log.muted = true;
  jest.restoreAllMocks();
});

test('an order with ID photos, a login and the account pages write no secret to the log', async () => {
  const lines = captureConsole();
  const app = await new TestApp().start();
  log.muted = false;
  app.render();

  // A visitor orders: phone, OTP, name, both ID photos, address, payment page.
  const photoBytes = Uint8Array.from({ length: 600 }, (_, i) => (i * 37 + 11) % 256);
  const front = app.imagePicker.willPick(photoBytes);
  const back = app.imagePicker.willPick(photoBytes.map((byte) => 255 - byte));
  const checkout = await loadCheckoutController();
  checkout.addProductToCart('free', 101, 'Home Lite', '35000');
  checkout.setLocation('16.8565', '96.1842', '12', '150');
  await act(async () => checkout.routeToOrderingPage());
  fireEvent.changeText(screen.getByLabelText('Phone Number'), '09450099999');
  fireEvent.press(button('GET OTP'));
  await waitFor(() => expect(topRoute()).toBe(Routes.otpVerificationPage));
  pressKeys('123456');
  await waitFor(() => expect(topRoute()).toBe(Routes.fillOrderInfoPage));
  fireEvent.changeText(screen.getByLabelText('Name'), 'Su Su');
  fireEvent.press(button('NEXT'));
  await waitFor(() => expect(topRoute()).toBe(Routes.uploadNrcPage));
  for (const tile of ['Take front ID Photo', 'Take back ID Photo']) {
    fireEvent.press(button(tile));
    await waitFor(() => expect(Nav.top?.kind).toBe('page'));
  }
  fireEvent.press(button('NEXT'));
  await waitFor(() => expect(topRoute()).toBe(Routes.orderPlace));
  fireEvent.changeText(screen.getByLabelText('Address'), 'No. 7, Thiri Street');
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(button('CONFIRM'));
  await waitFor(() => expect(topRoute()).toBe(Routes.webView));
  expect(JSON.parse((await app.requests('/orders'))[0].rawBody)).toMatchObject({
    nrc_front: front.dataUrl,
    nrc_back: back.dataUrl,
  });
  act(() => {
    while (Nav.entries.length > 1) Nav.back();
  });

  // The known customer logs in; the account tabs then load with the bearer token.
  fireEvent.press(await screen.findByRole('tab', { name: 'Account' }));
  fireEvent.changeText(await screen.findByLabelText('Enter Your Phone Number'), '09791234567');
  fireEvent.press(button('Log in to Continue'));
  await waitFor(() => expect(topRoute()).toBe(Routes.otpVerificationPage));
  pressKeys('123456');
  expect(await screen.findByText('QH-10024517')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Subscriptions' }));
  await waitFor(async () => expect((await app.requests('/subscriptions')).length).toBeGreaterThan(0));
  const bearer = JSON.parse(app.protectedStore.items.get('authData') ?? '{}').token as string;
  expect(bearer.length).toBeGreaterThan(8);

  // The log was written (the check is not empty) ...
  expect(lines.some((line) => line.startsWith('[Success] '))).toBe(true);
  // ... and holds none of these (the photos as their Base64; the code as a number of its own,
  // since the customer's phone number 09791234567 holds the same digits).
  const secrets: Record<string, string | RegExp> = {
    'bearer token': bearer,
    'API secret': app.settings.apiSecret,
    'OTP code': /(?<!\d)123456(?!\d)/,
    'push token': app.push.token ?? '',
    'front ID photo': front.dataUrl.slice(-80),
    'back ID photo': back.dataUrl.slice(-80),
  };
  const leaks = Object.entries(secrets).flatMap(([what, value]) =>
    lines
      .filter((line) => (typeof value === 'string' ? line.includes(value) : value.test(line)))
      .map((line) => `${what}: ${line.slice(0, 120)}`),
  );
  expect(leaks).toEqual([]);
});

test('release builds write no development log line', () => {
  const lines = captureConsole();
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  // Set before the module is loaded, so the fresh copy sees a release build from its first line
  // on.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  try {
    jest.isolateModules(() => {
      const { log: releaseLog } = jest.requireActual<typeof import('../log')>('../log');
      // Unmuted, so that its silence can only come from the build flag.
      releaseLog.muted = false;
      releaseLog.debug('[Start] fetching home products');
    });
  } finally {
    // The flag is global, so it is put back even if loading the module throws.
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  }
  log.muted = false;
  log.debug('[Start] fetching home products');
  // The ordinary log writes the same line once. Exactly one entry shows both that the recording
  // works and that the release copy wrote nothing.
  expect(lines).toEqual(['[Start] fetching home products']);
});
