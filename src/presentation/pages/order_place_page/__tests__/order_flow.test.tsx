/*
 * Walks the ordering flow through the running app: as a visitor from phone number to payment, as a
 * logged-in customer who starts at the order page, and through the refusals on the way. The shared
 * setup starts a new app and gives the checkout controller a plan and a location, which the pages
 * then add to. Assertions look at the text on screen, the page stack in `Nav` and the requests the
 * gateway received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TestApp } from '../../../../test_support/app_harness';
import { Nav } from '../../../../utilities/navigation/nav';
import { registry } from '../../../../utilities/registry/registry';
import { type PlainRoute, Routes } from '../../../../utilities/routes/app_routes';
import type { CheckoutController } from '../../../common/controllers/checkout_controller';
import { loadCheckoutController } from '../../../common/controllers/checkout_controller_loader';
import { AuthController } from '../../../common/controllers/auth_controller';

/**
 * Names the open pages from bottom to top. Entries of another kind are filtered out, so `top()`
 * still names the page when something else lies over it.
 */
const stack = () => Nav.entries.filter((entry) => entry.kind === 'page').map((entry) => entry.route?.name);
const top = () => stack().at(-1);
const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);

let app: TestApp;
let checkout: CheckoutController;

// Runs before the tests in the nested blocks too, ahead of their own setup. It leaves product 101
// in the cart but no phone number, a starting point some tests below rely on.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  app = await new TestApp().start();
  app.render();
  checkout = await loadCheckoutController();
  // What the availability check leaves behind after a buy from the home screen.
  checkout.addProductToCart('free', 101, 'Home Lite', '35000');
  // Latitude, longitude, state id and township id, in that order; the order body is later checked
  // for these same four values.
  checkout.setLocation('16.8565', '96.1842', '12', '150');
});

afterEach(() => {
  // The navigation stack is shared by the tests, so pages left open would carry over into the next
  // one. `act` is needed because the reset redraws the mounted app.
  act(() => Nav.reset());
  jest.restoreAllMocks();
});

async function goTo(route: PlainRoute) {
  // The promise of `toNamed` is not awaited, as only the opening of the page matters here; the
  // async `act` flushes the updates it sets off.
  await act(async () => {
    void Nav.toNamed(route);
  });
}

/**
 * Takes the first order the gateway received and parses its raw body. If none was sent, `sent` is
 * undefined and the next line throws, which fails the test.
 */
async function sentOrder(): Promise<Record<string, unknown>> {
  const [sent] = await app.requests('/orders');
  return JSON.parse(sent.rawBody) as Record<string, unknown>;
}

describe('ordering as a visitor', () => {
  it('goes from the phone number through OTP, name, photos and address to the payment page', async () => {
    await act(async () => checkout.routeToOrderingPage());
    expect(top()).toBe(Routes.orderPhoneNumberPage);
    expect(screen.getByText('Enter you primary phone number')).toBeOnTheScreen();

    // This number has 10 digits and is refused by the validator, so no request goes out. The one
    // typed after it, 09450099999, has 11 and passes.
    fireEvent.changeText(field('Phone Number'), '0945009999');
    fireEvent.press(button('GET OTP'));
    expect(await screen.findByText('Invalid phone number')).toBeOnTheScreen();
    expect(await app.requests('/check-phone')).toEqual([]);

    fireEvent.changeText(field('Phone Number'), '09450099999');
    fireEvent.press(button('GET OTP'));
    await waitFor(() => expect(top()).toBe(Routes.otpVerificationPage));
    expect(JSON.parse((await app.requests('/check-phone'))[0].rawBody)).toEqual({ phone: '09450099999' });
    // The code is entered on the page's own digit buttons. No confirming press follows: the last
    // digit is enough to move on.
    for (const digit of '123456') fireEvent.press(button(digit));
    await waitFor(() => expect(top()).toBe(Routes.fillOrderInfoPage));

    fireEvent.press(button('NEXT'));
    expect(await screen.findByText('Please enter your name')).toBeOnTheScreen();
    fireEvent.changeText(field('Name'), 'Su Su');
    // The e-mail may be left out but not be malformed: 'susu' keeps the page where it is, while
    // the empty field further down lets it go on.
    fireEvent.changeText(field('Email(Optional)'), 'susu');
    fireEvent.press(button('NEXT'));
    expect(await screen.findByText('Please enter your Email')).toBeOnTheScreen();
    expect(top()).toBe(Routes.fillOrderInfoPage);
    fireEvent.changeText(field('Email(Optional)'), '');
    fireEvent.press(button('NEXT'));
    await waitFor(() => expect(top()).toBe(Routes.uploadNrcPage));

    fireEvent.press(button('NEXT'));
    expect(await screen.findByText('Please Select Your ID Photo')).toBeOnTheScreen();
    fireEvent.press(button('Ok'));
    // Picks are answered in the order they are queued. The front photo is taken twice, so the
    // second file has to replace the first, and the checks on the image and on `nrc_front` both
    // expect `second`.
    app.imagePicker.willPick(Uint8Array.of(1, 2, 3));
    const second = app.imagePicker.willPick(Uint8Array.of(0xff, 0xd8, 0xff));
    const pick = async (tile: string) => {
      fireEvent.press(button(tile));
      // Waits until a page, and not a dialog, is on top again, so the next press does not come
      // while the photo is still being handled.
      await waitFor(() => expect(Nav.top?.kind).toBe('page'));
    };
    await pick('Take front ID Photo');
    await pick('Take front ID Photo');
    // A cancelled pick leaves the back photo unset. The flow still goes on, and the order carries
    // an empty `nrc_back`.
    app.imagePicker.willCancel();
    await pick('Take back ID Photo');
    expect(screen.getByLabelText('Front ID Photo').props.source).toEqual({ uri: second.uri });
    expect(screen.queryByLabelText('Back ID Photo')).toBeNull();
    // Three calls, as the cancelled pick opened the picker too.
    expect(app.imagePicker.calls).toEqual([{ quality: 10 }, { quality: 10 }, { quality: 10 }]);
    fireEvent.press(button('NEXT'));
    await waitFor(() => expect(top()).toBe(Routes.orderPlace));

    // The phone shows without its leading zero, as the order carries it.
    expect(screen.getByText('Su Su')).toBeOnTheScreen();
    expect(screen.getByText('9450099999')).toBeOnTheScreen();
    expect(screen.getByText('Home Lite')).toBeOnTheScreen();
    expect(screen.getByText('free')).toBeOnTheScreen();
    expect(screen.getAllByText('35000 MMK')).toHaveLength(2);
    fireEvent.changeText(field('Address'), 'No. 7, Thiri Street');
    // The address alone does not enable the button; the box has to be ticked as well.
    expect(button('CONFIRM')).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(button('CONFIRM'));
    await waitFor(() => expect(top()).toBe(Routes.webView));

    const body = await sentOrder();
    // `toMatchObject` ignores fields that are not listed, so the order may carry more than these.
    expect(body).toMatchObject({
      customer_ph: '9450099999',
      password: '9450099999',
      password_confirmation: '9450099999',
      customer_name: 'Su Su',
      email: '',
      nrc_front: second.dataUrl,
      nrc_back: '',
      product_id: 101,
      state_id: '12',
      township_id: '150',
      lat: '16.8565',
      lon: '96.1842',
    });
    // The value is not fixed, so only its form is checked: a positive whole number. A logged-in
    // customer's order carries '0' here.
    expect(body.verified_id).toMatch(/^[1-9]\d*$/);
    expect(Nav.topPage?.query.route).toMatch(/\/__pay\/ORD-/);
  });

  it('keeps the typed number after the gateway refuses it, and tries again', async () => {
    await goTo(Routes.orderPhoneNumberPage);
    // The override covers a single answer: the second GET OTP below succeeds without it being
    // taken back.
    await app.override({ path: '/check-phone', status: 422, body: '{"message":"The phone has already been taken."}' });
    fireEvent.changeText(field('Phone Number'), '09450099999');
    fireEvent.press(button('GET OTP'));
    expect(await screen.findByText('The phone has already been taken.')).toBeOnTheScreen();
    expect(screen.getByText('Error !')).toBeOnTheScreen();
    fireEvent.press(button('Try Again'));
    // The refusal must not clear the field, or the customer would have to type the number again.
    expect(field('Phone Number').props.value).toBe('09450099999');
    fireEvent.press(button('GET OTP'));
    await waitFor(() => expect(top()).toBe(Routes.otpVerificationPage));
  });
});

// Each case lacks one half of what an order needs. The first has nothing to arrange, because the
// shared setup already gives a plan without a phone; the second takes the plan away and sets a
// phone.
it.each([
  ['a plan but no phone', () => undefined],
  [
    'a phone but no plan',
    () => {
      checkout.removeProductFromCart();
      // The phone is held as a number, so it cannot carry the leading 0 of 09450099999.
      checkout.setCustomerPhoneInfo(9450099999, 77);
    },
  ],
])('sends no order with %s, whatever the order page was left showing', async (_case, arrange) => {
  // Arranged before the page opens, so the page is drawn with the incomplete checkout.
  arrange();
  await goTo(Routes.orderPlace);
  // The address and the tick are given so that only the missing plan or phone can hold the order
  // back.
  fireEvent.changeText(field('Address'), 'No. 5, Pyay Road');
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(button('CONFIRM'));
  expect(await screen.findByText('Please choose a plan and verify your phone number first.')).toBeOnTheScreen();
  expect(await app.requests('/orders')).toEqual([]);
  expect(top()).toBe(Routes.orderPlace);
});

it('keeps the earlier photo when a picked file cannot be read, and closes the loading dialog', async () => {
  await goTo(Routes.uploadNrcPage);
  // The first pick yields a readable photo and the second fails, matching the two rounds of the
  // loop.
  const first = app.imagePicker.willPick();
  app.imagePicker.willFail();
  for (let i = 0; i < 2; i++) {
    fireEvent.press(button('Take front ID Photo'));
    // Each round ends only when the loading text is gone. This paces the presses and also proves
    // that the dialog closes after the failed read.
    await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
  }
  expect(screen.getByText('This photo cannot be read. Please choose another one.')).toBeOnTheScreen();
  fireEvent.press(button('Ok'));
  fireEvent.press(button('NEXT'));
  // A front photo is enough to leave this page; none was picked for the back.
  await waitFor(() => expect(top()).toBe(Routes.orderPlace));
  // The failed pick must leave the stored photo alone, not overwrite it with an empty one.
  expect(checkout.nrcFront).toBe(first.dataUrl);
});

describe('the order page', () => {
  // The order matters: `routeToOrderingPage` sends a visitor to the phone number page and a
  // logged-in customer to the order page, so the login and the reloaded account data have to be in
  // place before it is called.
  beforeEach(async () => {
    await app.logIn();
    await act(() => registry.find(AuthController).reloadAuthData());
    await act(async () => checkout.routeToOrderingPage());
  });

  it('takes a logged-in customer straight there with the stored name and the phone without its 0', async () => {
    // The order page lies directly on the main page; the phone, OTP, name and photo pages are
    // skipped.
    expect(stack()).toEqual([Routes.mainPage, Routes.orderPlace]);
    expect(screen.getByText(registry.find(AuthController).authData.name)).toBeOnTheScreen();
    expect(screen.getByText('9791234567')).toBeOnTheScreen();
  });

  it('enables CONFIRM only while the box is ticked and asks for the address before sending', async () => {
    expect(button('CONFIRM')).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(button('CONFIRM')).toBeEnabled();
    // Unticking has to disable the button again. The third press leaves the box ticked, so the
    // missing address is the only thing left to stop the order.
    fireEvent.press(screen.getByRole('checkbox'));
    expect(button('CONFIRM')).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(button('CONFIRM'));
    expect(await screen.findByText('Please enter your full address')).toBeOnTheScreen();
    expect(await app.requests('/orders')).toEqual([]);
  });

  it('shows a refused order as "Error !" with "Ok", keeps what was typed, and sends it again', async () => {
    // The first of two failures in a row: here the gateway answers with a refusal, and its message
    // is shown as it came.
    await app.override({ path: '/orders', status: 422, body: '{"message":"The selected product is invalid."}' });
    fireEvent.changeText(field('Address'), 'No. 5, Pyay Road');
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(button('CONFIRM'));
    expect(await screen.findByText('The selected product is invalid.')).toBeOnTheScreen();
    fireEvent.press(button('Ok'));
    expect(top()).toBe(Routes.orderPlace);
    expect(field('Address').props.value).toBe('No. 5, Pyay Road');
    expect(screen.getByRole('checkbox')).toBeChecked();

    // The second failure is a lost connection. This attempt never reaches the gateway, which is
    // why two requests are counted at the end and not three.
    app.reachability.connected = false;
    fireEvent.press(button('CONFIRM'));
    expect(await screen.findByText('Error !')).toBeOnTheScreen();
    fireEvent.press(button('Ok'));

    app.reachability.connected = true;
    fireEvent.press(button('CONFIRM'));
    await waitFor(() => expect(top()).toBe(Routes.webView));
    const sent = await app.requests('/orders');
    expect(sent).toHaveLength(2);
    // The second request is the one that went through. This customer came without an OTP check or
    // photos, hence '0' and the empty photo fields.
    expect(JSON.parse(sent[1].rawBody)).toMatchObject({
      verified_id: '0',
      customer_ph: '9791234567',
      nrc_front: '',
      nrc_back: '',
    });
  });

  it('opens the terms in the web view and leaves the box as it was', async () => {
    // Ticked before the link is pressed, so a press on the link that also toggled the box would
    // show as an unticked box on the way back.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
    await waitFor(() => expect(top()).toBe(Routes.webView));
    expect(Nav.topPage?.query.route).toBe(app.settings.termsUrl);
    act(() => Nav.back());
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

// The three setters stand for what a first customer left behind, on top of the plan and location
// from the shared setup.
it("forgets one customer's e-mail, verified id and photos when another logs in, and keeps the rest", async () => {
  checkout.setUserInfo('first@example.com', 'First');
  checkout.setCustomerPhoneInfo(9450099999, 77);
  checkout.setNrcBase64('data:image/jpg;base64,AA==', 'data:image/jpg;base64,AQ==');
  await app.logIn();
  await act(() => registry.find(AuthController).reloadAuthData());
  // What is tied to a person goes back to its empty value, which for the verified id is 0. The
  // plan and the location outlive the login, so they need not be chosen again.
  expect([checkout.email, checkout.verifiedId, checkout.nrcFront, checkout.nrcBack]).toEqual(['', 0, '', '']);
  expect([checkout.productId, checkout.customerName, checkout.townshipId]).toEqual([101, 'First', '150']);
});
