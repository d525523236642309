/*
 * Drives the account tab of the whole app the way a customer does, finding things by role, label
 * and text. TestApp is started afresh before each test, and a press is then judged from three
 * sides: what the screen shows, which requests app.requests reports, and what controllers or
 * stores still hold. Replies are changed with app.override before the press that sends the
 * request. The nested group builds on the outer setup and begins with the profile card already on
 * screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestApp } from '../../../../../../test_support/app_harness';
import { Nav } from '../../../../../../utilities/navigation/nav';
import { registry } from '../../../../../../utilities/registry/registry';
import { SessionStore } from '../../../../../../utilities/platform/session_store/session_store';
import { MemorySessionStore } from '../../../../../../utilities/platform/session_store/fake_session_store';
import { Routes } from '../../../../../../utilities/routes/app_routes';
import { loadCheckoutController } from '../../../../../common/controllers/checkout_controller_loader';
import { AuthController } from '../../../../../common/controllers/auth_controller';
import { ProfileController } from '../../../../../common/controllers/profile_controller';

const customerPhone = '09791234567';
/**
 * Account id, name, e-mail and phone, as the card shows them. Tests also pick by position: [0]
 * tells that the profile is up and [2] is the stored e-mail, so the order must stay.
 */
const customerCard = ['QH-10024517', 'Aung Kyaw Moe', 'aungkyawmoe@example.com', customerPhone];

/** The texts of the dialog on top: title, message, button. */
function dialogTexts(): string[] {
  // The last match in tree order belongs to the dialog on top. With no dialog open, getAll throws,
  // so the helper fails instead of returning an empty list.
  const dialogs = screen.UNSAFE_getAllByProps({ role: 'alertdialog' });
  // Children may be one string or an array of pieces. Wrapping and flattening handles both:
  // 'Close' stays 'Close', and ['Error', ' !'] becomes 'Error !'.
  return within(dialogs[dialogs.length - 1])
    .UNSAFE_getAllByType(Text)
    .map((node) => [node.props.children].flat().join(''));
}

/**
 * Presses one key-pad button per character, without waiting in between, so '12345' gives five
 * presses in that order. The key pad must already be on screen.
 */
function pressKeys(keys: string) {
  for (const key of keys) fireEvent.press(screen.getByRole('button', { name: key }));
}

describe('account tab', () => {
  let app: TestApp;

  beforeEach(async () => {
    // Silenced before the app starts, so that whatever the start logs is swallowed too.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    app = await new TestApp().start();
  });

  afterEach(() => {
    // Nav is shared by the tests of this file, so pages and dialogs left open would reach into the
    // next one. The act wrapper flushes the re-render the reset may cause.
    act(() => Nav.reset());
    jest.restoreAllMocks();
  });

  async function openAccountTab() {
    app.render();
    fireEvent.press(await screen.findByRole('tab', { name: 'Account' }));
  }

  // Sends the phone and returns once the OTP page is up, with no digit entered yet.
  async function logInThroughScreens() {
    await openAccountTab();
    fireEvent.changeText(await screen.findByLabelText('Enter Your Phone Number'), customerPhone);
    fireEvent.press(screen.getByRole('button', { name: 'Log in to Continue' }));
    expect(await screen.findByText('We have send an OTP to your phone number')).toBeOnTheScreen();
  }

  it('logs in with the phone and the key pad, the sixth digit submitting, then shows the card', async () => {
    await logInThroughScreens();
    expect(screen.getByText(customerPhone)).toBeOnTheScreen();
    pressKeys('12345');
    // Five digits must not send anything. The sixth press below is the only trigger; no confirm
    // button is involved.
    expect(await app.requests('/verify')).toEqual([]);
    pressKeys('6');
    for (const value of customerCard) expect(await screen.findByText(value)).toBeOnTheScreen();
    expect(screen.queryByText('We have send an OTP to your phone number')).toBeNull();
    expect(registry.find(AuthController).hasAuth).toBe(true);
    const [login] = await app.requests('/login');
    // The raw text is compared, so the phone has to travel as a string: as a number it would lose
    // its leading zero.
    expect(login.rawBody).toBe(`{"phone":"${customerPhone}"}`);
    // The field was cleared for the next time.
    expect(registry.find(AuthController).phNoCtl.text).toBe('');
  });

  it('stays logged in after a restart', async () => {
    // The login happens before the first render, so the card has to come up without the phone form
    // being used.
    await app.logIn();
    await openAccountTab();
    for (const value of customerCard) expect(await screen.findByText(value)).toBeOnTheScreen();
  });

  it('keeps the OTP page open on "Invalid Otp Code" and closes it on any other refusal', async () => {
    await logInThroughScreens();
    // Must be in place before the sixth key, because that press already sends the request.
    await app.override({ path: '/verify', status: 400, body: '{"message":"Invalid Otp Code"}' });
    pressKeys('999999');
    await screen.findByText('Error !');
    expect(dialogTexts()).toEqual(['Error !', 'Invalid Otp Code', 'Close']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('We have send an OTP to your phone number')).toBeOnTheScreen();
    // The refused code is emptied, so the next six keys form a new attempt and submit again.
    expect(screen.getByTestId('otp-code')).toHaveAccessibleName('Code, 0 of 6 digits entered');

    // Spied on only after the first refusal, so the count at the end covers the second one alone.
    // The real method still runs.
    const refresh = jest.spyOn(registry.find(ProfileController), 'getUserInfo');
    // Differs from the first refusal in both status and message; this time closing the dialog also
    // leaves the OTP page.
    await app.override({ path: '/verify', status: 422, body: '{"message":"This OTP has expired."}' });
    pressKeys('999999');
    await screen.findByText('This OTP has expired.');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('button', { name: 'Log in to Continue' })).toBeOnTheScreen();
    expect(registry.find(AuthController).hasAuth).toBe(false);
    // Back without a record: the profile is still asked to refresh.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the gateway’s refusal of the phone and keeps what was typed', async () => {
    await openAccountTab();
    const field = await screen.findByLabelText('Enter Your Phone Number');
    // No override is set here: the harness refuses this number by itself, unlike customerPhone.
    fireEvent.changeText(field, '09450099999');
    fireEvent.press(screen.getByRole('button', { name: 'Log in to Continue' }));
    await screen.findByText('Error !');
    expect(dialogTexts()).toEqual([
      'Error !',
      'This phone number is not registered. Please check the number or order a plan first.',
      'Close',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // A refused number stays in the field for correction, whereas a successful login clears it.
    expect(screen.getByLabelText('Enter Your Phone Number')).toHaveDisplayValue('09450099999');
  });

  it('sends an empty number unchanged', async () => {
    await openAccountTab();
    fireEvent.press(await screen.findByRole('button', { name: 'Log in to Continue' }));
    await screen.findByText('Error !');
    const [sent] = await app.requests('/login');
    // The app does not check the number before sending; the dialog comes from the gateway's
    // refusal.
    expect(sent.rawBody).toBe('{"phone":""}');
  });

  it('without a connection sends nothing and shows an empty message', async () => {
    await openAccountTab();
    // Cut only after the tab is open, so the start and the first render still run with a
    // connection.
    app.reachability.connected = false;
    fireEvent.changeText(await screen.findByLabelText('Enter Your Phone Number'), customerPhone);
    fireEvent.press(screen.getByRole('button', { name: 'Log in to Continue' }));
    await screen.findByText('Error !');
    expect(dialogTexts()).toEqual(['Error !', '', 'Close']);
    expect(await app.requests('/login')).toEqual([]);
  });

  describe('logged in', () => {
    // Runs after the outer beforeEach. Waiting for the account id makes sure the card has its data
    // before a test presses anything.
    beforeEach(async () => {
      await app.logIn();
      await openAccountTab();
      await screen.findByText(customerCard[0]);
    });

    it('logs out back to the login screen and forgets the order’s personal data', async () => {
      const checkout = await loadCheckoutController();
      // The order is filled with values that differ from the expected empty ones; otherwise the
      // last check would pass even if logout cleared nothing.
      checkout.setUserInfo('someone@example.com', 'Someone');
      checkout.setCustomerPhoneInfo(9450099999, 41);
      checkout.setNrcBase64('data:image/jpg;base64,BACK', 'data:image/jpg;base64,FRONT');
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      expect(await screen.findByRole('button', { name: 'Log in to Continue' })).toBeOnTheScreen();
      // The stored login has to go as well, not just the screen.
      expect(app.protectedStore.items.has('authData')).toBe(false);
      expect(await app.requests('/logout')).toHaveLength(1);
      expect([checkout.email, checkout.verifiedId, checkout.nrcFront, checkout.nrcBack]).toEqual(['', 0, '', '']);
    });

    it('forgets at logout the order this tab kept, though nothing took it up', async () => {
      // The in-memory store has to replace the registered one before the logout press. This test
      // loads no checkout controller itself, yet the draft and the photos must disappear.
      const session = new MemorySessionStore();
      registry.delete(SessionStore);
      registry.put(SessionStore, session, { permanent: true });
      session.write('quenra.order_draft', '{"productId":101}');
      session.write('quenra.order_photos', '{"front":"data:image/jpg;base64,FRONT"}');
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      expect(await screen.findByRole('button', { name: 'Log in to Continue' })).toBeOnTheScreen();
      // Compares the full key list, so any key left behind fails the test.
      expect([...session.values.keys()]).toEqual([]);
    });

    it('stays on the profile when the logout fails', async () => {
      await app.override({ path: '/logout', status: 500, body: '{"message":"Server busy"}' });
      fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
      // The checks below are about things staying as they were, so they have to wait until the
      // progress text is gone.
      await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
      expect(screen.getByText(customerCard[0])).toBeOnTheScreen();
      expect(screen.queryByText('Error !')).toBeNull();
      expect(app.protectedStore.items.has('authData')).toBe(true);
    });

    it('changes the e-mail in the sheet, which closes once the card shows the new address', async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Edit Email' }));
      expect(screen.getByText('Change Email')).toBeOnTheScreen();
      expect(screen.getByText('Current Email')).toBeOnTheScreen();
      const field = screen.getByLabelText('Email');
      // The field starts out empty; the current address is shown beside it and not filled in.
      expect(field).toHaveDisplayValue('');
      fireEvent.changeText(field, 'new@example.com');
      fireEvent.press(screen.getByRole('button', { name: 'SAVE CHANGE' }));
      expect(await screen.findByText('new@example.com')).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByText('Change Email')).toBeNull());
      const [sent] = await app.requests('/change-email');
      expect(sent.rawBody).toBe('{"email":"new@example.com"}');
    });

    it('keeps the sheet open with the typed text when the change is refused, silently', async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Edit Email' }));
      fireEvent.changeText(screen.getByLabelText('Email'), 'not-an-address');
      fireEvent.press(screen.getByRole('button', { name: 'SAVE CHANGE' }));
      // Waits for the request first, then for the progress text to go, so that the missing dialog
      // is checked after the refusal has been handled.
      await waitFor(async () => expect(await app.requests('/change-email')).toHaveLength(1));
      await waitFor(() => expect(screen.queryByText('Please Wait...')).toBeNull());
      expect(screen.queryByText('Error !')).toBeNull();
      expect(screen.getByText('Change Email')).toBeOnTheScreen();

      // Closed and opened again: what was typed is still there, the stored address beside "Current".
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      fireEvent.press(screen.getByRole('button', { name: 'Edit Email' }));
      expect(screen.getByLabelText('Email')).toHaveDisplayValue('not-an-address');
      expect(screen.getByText(customerCard[2])).toBeOnTheScreen();
    });

    it.each([
      ['Order History', Routes.orderHistoryPage],
      ['Service Request', Routes.serviceRequestHistoryPage],
      ['Change Ownership', Routes.changeOwnership],
    ])('%s opens its page', (name, route) => {
      fireEvent.press(screen.getByRole('button', { name }));
      // Entries without a route appear under their kind, so a dialog or sheet left open would show
      // up in this list and fail the comparison.
      expect(Nav.entries.map((entry) => entry.route?.name ?? entry.kind)).toEqual([Routes.mainPage, route]);
    });
  });
});
