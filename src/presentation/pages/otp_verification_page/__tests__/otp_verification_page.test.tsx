/*
 * Drives the OTP page through a started test app and checks both what the user sees and what
 * requests go out. Each test first asks the repository for an OTP, then opens the page with the
 * phone number and request id from that reply, so later requests can be compared with real ids.
 * Keys are pressed by their accessible names, and the typed code is read from the controller or
 * from the label of the code boxes. The isNewUser argument picks the path: false verifies a login,
 * true continues an order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { AuthenticationRepository } from '../../../../domain/repositories/authentication_repository';
import { TestApp } from '../../../../test_support/app_harness';
import { Nav, type RouteEntry } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import { AppPages } from '../../../../app_pages';
import { type RouteName, Routes } from '../../../../utilities/routes/app_routes';
import { loadCheckoutController } from '../../../common/controllers/checkout_controller_loader';
import { AuthController } from '../../../common/controllers/auth_controller';
import { ProfileController } from '../../../common/controllers/profile_controller';
import { OtpVerificationController } from '../controllers/otp_verification_controller';

const customerPhone = '09791234567';
const newPhone = '09450099999';

// The order pages are stand-ins here: what matters is which one the OTP page asks for.
const orderPages: RouteName[] = [Routes.fillOrderInfoPage, Routes.orderPlace];
const stubs: RouteEntry[] = orderPages.map((name) => ({
  name,
  page: () => <Text>{`stand-in ${name}`}</Text>,
  transition: 'rightToLeft',
  durationMs: 200,
}));

/**
 * Entries without a route are listed by their kind, so something left open over the pages would
 * show up in the comparison.
 */
const stack = () => Nav.entries.map((entry) => entry.route?.name ?? entry.kind);
const controller = () => registry.find(OtpVerificationController);
/**
 * The boxes announce how many digits stand, not which ones; tests that need the digits read
 * otpCode from the controller.
 */
const code = () => screen.getByTestId('otp-code').props.accessibilityLabel as string;

/**
 * Takes the values the controller receives and turns them into button names: "del" is pressed as
 * "Delete" and the empty text as "Blank key".
 */
function pressKeys(keys: string[]) {
  for (const key of keys) {
    const name = key === 'del' ? 'Delete' : key === '' ? 'Blank key' : key;
    fireEvent.press(screen.getByRole('button', { name }));
  }
}

describe('OTP verification page', () => {
  let app: TestApp;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    app = await new TestApp().start();
    Nav.configure([...AppPages.routes.filter((route) => !orderPages.includes(route.name)), ...stubs]);
    app.render();
  });

  afterEach(() => {
    act(() => Nav.reset());
    // One test switches to fake timers; restoring them here keeps the tests after it on the real
    // clock.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Sends an OTP to `phone` the way the opener does and opens the page for it. */
  async function openFor(phone: string, isNewUser: boolean) {
    // A real request through the repository, so the page gets an id that the test gateway has
    // issued.
    const sent = await registry.find(AuthenticationRepository).checkNewUserPhoneNumber(phone);
    const reply = sent.fold(
      () => {
        throw new Error('no OTP');
      },
      (value) => value,
    );
    await act(async () => {
      // The navigation promise is left alone: the tests need the page open, not the result it may
      // return.
      void Nav.toNamed(Routes.otpVerificationPage, {
        arguments: { phoneNumber: reply.to, requestId: reply.requestId, isNewUser },
      });
    });
    return reply.requestId;
  }

  it('edits the code with the pad: "del" removes the last digit, and does nothing on an empty code', async () => {
    await openFor(customerPhone, false);
    // The code goes through "", "", "1", "12", "1" and ends as "13".
    pressKeys(['del', '', '1', '2', 'del', '3']);
    expect(code()).toBe('Code, 2 of 6 digits entered');
    expect(controller().otpCode).toBe('13');
    expect(await app.requests('/verify')).toEqual([]);
  });

  it("takes a hardware keyboard's digits and Backspace beside the pad, and ignores other keys", async () => {
    await openFor(customerPhone, false);
    const keyboard = screen.UNSAFE_getByType(TextInput);
    fireEvent.changeText(keyboard, '1');
    // The letter is dropped and the 2 is kept, giving "12". Backspace then leaves "1", and the
    // pad's 4 makes "14"; had the whole text been ignored, the result would be "4".
    fireEvent.changeText(keyboard, 'a2');
    fireEvent(keyboard, 'keyPress', { nativeEvent: { key: 'Backspace' } });
    pressKeys(['4']);
    expect(controller().otpCode).toBe('14');
  });

  it('sends the phone and a code with leading zeros as plain numbers', async () => {
    const requestId = await openFor(customerPhone, false);
    // Set before typing, because the sixth key submits at once.
    await app.override({ path: '/verify', status: 400, body: '{"message":"Invalid Otp Code"}' });
    pressKeys(['0', '0', '1', '2', '3', '4']);
    await screen.findByText('Invalid Otp Code');
    const [sent] = await app.requests('/verify');
    // Phone and code go out as numbers, so their leading zeros are gone: "001234" is sent as 1234.
    expect(sent.rawBody).toBe(
      `{"phone":9791234567,"request_id":${requestId},"code":1234,"device_key":"test-device-token"}`,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // This refusal keeps the user on the page, ready to type a new code.
    expect(code()).toBe('Code, 0 of 6 digits entered');
  });

  it('lets "Resend OTP" work only after 45 seconds, and verifies with the new request id', async () => {
    // Must come before the page opens, so that its countdown starts on the fake clock.
    jest.useFakeTimers();
    const firstRequestId = await openFor(newPhone, true);
    const resend = screen.getByRole('button', { name: 'Resend OTP' });
    expect(screen.getByText('You will get an OTP in 45 seconds')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(44_000));
    expect(screen.getByText('You will get an OTP in 1 seconds')).toBeOnTheScreen();
    // An early press, one second before the end. The count of exactly one resend request further
    // down also proves that this press sent nothing.
    fireEvent.press(resend);
    expect(resend).toBeDisabled();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('You will get an OTP in 0 seconds')).toBeOnTheScreen();
    expect(resend).toBeEnabled();

    await act(async () => fireEvent.press(resend));
    await waitFor(async () => expect(await app.requests('/resend-otp')).toHaveLength(1));
    const [resent] = await app.requests('/resend-otp');
    // Resending sends the phone as text, with its leading zero, unlike the verify requests.
    expect(resent.rawBody).toBe(`{"phone":"${newPhone}"}`);
    await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
    expect(resend).toBeEnabled();

    pressKeys(['1', '2', '3', '4', '5', '6']);
    await waitFor(async () => expect(await app.requests('/verify-phone')).toHaveLength(1));
    const [verified] = await app.requests('/verify-phone');
    // The gateway numbers its OTP requests one after another.
    expect(JSON.parse(verified.rawBody).request_id).toBe(firstRequestId + 1);
  });

  describe('in the order flow', () => {
    it('gives a new customer’s phone and verified id to the order and asks for the information page', async () => {
      await openFor(newPhone, true);
      pressKeys(['1', '2', '3', '4', '5', '6']);
      expect(await screen.findByText(`stand-in ${Routes.fillOrderInfoPage}`)).toBeOnTheScreen();
      const checkout = await loadCheckoutController();
      // The phone passes through a number on its way to the order, so the leading zero is lost.
      expect(checkout.customerPhone).toBe('9450099999');
      expect(checkout.verifiedId).toBeGreaterThan(0);
      expect(stack()).toEqual([Routes.mainPage, Routes.otpVerificationPage, Routes.fillOrderInfoPage]);
      expect(registry.find(AuthController).hasAuth).toBe(false);

      // The page underneath keeps its six digits; a further press sends them again.
      act(() => Nav.back());
      expect(code()).toBe('Code, 6 of 6 digits entered');
      // The seventh digit is not added, but the press submits the standing six again, hence the
      // second, identical request.
      pressKeys(['7']);
      await waitFor(async () => expect(await app.requests('/verify-phone')).toHaveLength(2));
      const [first, second] = await app.requests('/verify-phone');
      expect(second.rawBody).toBe(first.rawBody);
    });

    it('logs an existing customer in, fills the order with their details and asks for the order page', async () => {
      const checkout = await loadCheckoutController();
      // Left by an earlier visitor's order.
      checkout.setNrcBase64('data:image/jpg;base64,BACK', 'data:image/jpg;base64,FRONT');
      checkout.setUserInfo('visitor@example.com', 'Visitor');
      // Let the profile's own first load (nobody logged in yet) finish before the login.
      await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
      // The number belongs to a customer although isNewUser is true. The order path is taken, and
      // the gateway's reply is what reveals the existing customer.
      await openFor(customerPhone, true);
      pressKeys(['1', '2', '3', '4', '5', '6']);
      expect(await screen.findByText(`stand-in ${Routes.orderPlace}`)).toBeOnTheScreen();
      const auth = registry.find(AuthController);
      expect(auth.hasAuth).toBe(true);
      expect(auth.authData.id).toBe('QH-10024517');
      // An existing customer has no verified id, so 0 is stored, and the visitor's email and name
      // give way to the customer's own.
      expect([checkout.customerPhone, checkout.verifiedId, checkout.email, checkout.customerName]).toEqual([
        '9791234567',
        0,
        'aungkyawmoe@example.com',
        'Aung Kyaw Moe',
      ]);
      // The visitor's images must not travel into the customer's order.
      expect([checkout.nrcFront, checkout.nrcBack]).toEqual(['', '']);
      // The profile follows the new login without a restart.
      await waitFor(() => expect(registry.find(ProfileController).userInfo.accountId).toBe('QH-10024517'));
    });

    it('keeps the page open after a refusal, with the code emptied', async () => {
      await openFor(newPhone, true);
      await app.override({ path: '/verify-phone', status: 422, body: '{"message":"This OTP has expired."}' });
      pressKeys(['1', '2', '3', '4', '5', '6']);
      await screen.findByText('This OTP has expired.');
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // Closing the error leaves the stack as it was: on the order path a refusal does not go back
      // a page, whatever its message.
      expect(stack()).toEqual([Routes.mainPage, Routes.otpVerificationPage]);
      expect(code()).toBe('Code, 0 of 6 digits entered');
    });
  });
});
