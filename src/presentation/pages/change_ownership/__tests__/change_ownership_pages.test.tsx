/*
 * Drives the change of ownership flow through the rendered app: an IMEI is checked, the personal
 * info page opens, and the request is sent. Each test starts logged in on the IMEI page of a new
 * test app, then looks at the screen, the navigation stack and the bodies of the requests that
 * were sent. Server replies can be overridden and camera results queued, so failures and cancelled
 * pictures are covered as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestApp } from '../../../../test_support/app_harness';
import { Nav } from '../../../../utilities/navigation/nav';
import { Routes } from '../../../../utilities/routes/app_routes';
import { ownershipRequestedMessage } from '../controllers/change_ownership_controller';

/**
 * The two IMEIs select different owners in the test server's replies: this one leads to a request
 * with custom_id 1, the next to custom_id 3.
 */
const verifiedImei = '864209051234567';
const unverifiedImei = '864209057654321';

/**
 * Undefined when no page is open.
 */
const topRoute = () => Nav.topPage?.route?.name;

/** Texts of the topmost message dialog: title, message, button. */
function dialogTexts(): string[] {
  // Throws when no dialog is open, so wait for the dialog's title before calling this.
  const dialogs = screen.UNSAFE_getAllByProps({ role: 'alertdialog' });
  // The last match is the topmost dialog. A text's children may be a single string or an array of
  // pieces, so they are flattened and joined before comparing.
  return within(dialogs[dialogs.length - 1])
    .UNSAFE_getAllByType(Text)
    .map((node) => [node.props.children].flat().join(''));
}

/**
 * Parsed bodies of every request made to this endpoint, so an empty array proves that nothing was
 * sent.
 */
async function sentChange(): Promise<Record<string, unknown>[]> {
  return (await app.requests('/ownership-change')).map((request) => JSON.parse(request.rawBody));
}

/**
 * Kept outside the suite because `sentChange` reads it too; `beforeEach` replaces it for each
 * test.
 */
let app: TestApp;

describe('change of ownership pages', () => {
  beforeEach(async () => {
    // Keeps log output out of the test report; `restoreAllMocks` undoes it.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    app = await new TestApp().start();
    // Logging in comes before rendering, so the app is first drawn with a logged-in user.
    await app.logIn();
    app.render();
    // `void` discards the result of the navigation call, so `act` gets nothing to await and stays
    // synchronous.
    act(() => void Nav.toNamed(Routes.changeOwnership));
    await screen.findByText('CHANGE OWNERSHIP');
  });

  afterEach(() => {
    // `Nav` is shared between tests, so its pages must be cleared or the next test would start on
    // top of them.
    act(() => Nav.reset());
    jest.restoreAllMocks();
  });

  // Only types and presses, without waiting for a result, so failing checks can use it as well.
  async function check(imei: string) {
    fireEvent.changeText(screen.getByLabelText('Enter IMEI Number'), imei);
    fireEvent.press(screen.getByRole('button', { name: 'Check' }));
  }

  // For checks expected to succeed: returns once the personal info page is shown.
  async function checkAndOpen(imei: string) {
    await check(imei);
    expect(await screen.findByText('CHANGE PERSONAL INFO')).toBeOnTheScreen();
  }

  it('sends an unverified owner’s pictures and card number as typed, then closes both pages on "Ok"', async () => {
    await checkAndOpen(unverifiedImei);
    // The owner's details come from the check's reply, and the name field cannot be edited.
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Thiri Aung');
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('09254445566');
    expect(screen.getByLabelText('Full Name')).toBeDisabled();
    expect(screen.getByText(unverifiedImei)).toBeOnTheScreen();

    // Camera results are used in the order they are queued: a front picture, a cancelled attempt,
    // then a back picture. The last byte differs, 1 against 2, so swapped pictures would fail the
    // comparison below.
    const front = app.imagePicker.willPick(Uint8Array.of(0xff, 0xd8, 1));
    app.imagePicker.willCancel();
    const back = app.imagePicker.willPick(Uint8Array.of(0xff, 0xd8, 2));
    fireEvent.press(screen.getByRole('button', { name: 'Take Front ID Photo' }));
    // The button's caption disappears once its picture is taken, which makes it the sign to wait
    // for.
    await waitFor(() => expect(screen.queryByText('Take Front ID Photo')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Take Back ID Photo' }));
    // A cancelled attempt changes nothing on screen, so the call count shows that it is over. Only
    // then does finding the caption prove that no picture was stored.
    await waitFor(() => expect(app.imagePicker.calls).toHaveLength(2));
    expect(screen.getByText('Take Back ID Photo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Take Back ID Photo' }));
    await waitFor(() => expect(app.imagePicker.calls).toHaveLength(3));
    await waitFor(() => expect(screen.queryByText('Take Back ID Photo')).toBeNull());
    // The cancelled attempt asks for the same quality as the two that succeed.
    expect(app.imagePicker.calls).toEqual([{ quality: 10 }, { quality: 10 }, { quality: 10 }]);

    // The four parts are joined on sending: 12, ABC, N and 123456 become "12/ABC(N)123456".
    fireEvent.changeText(screen.getByLabelText('NRC state or region number'), '12');
    fireEvent.changeText(screen.getByLabelText('NRC township code'), 'ABC');
    fireEvent.changeText(screen.getByLabelText('NRC citizenship type'), 'N');
    fireEvent.changeText(screen.getByLabelText('NRC number'), '123456');

    // Without the terms accepted the button does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Change Ownership' }));
    // An empty async `act` lets pending promises settle, so a request started by the press would
    // have time to appear.
    await act(async () => undefined);
    expect(await sentChange()).toEqual([]);

    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to Terms and Conditions' }));
    // The background colour is how the tests tell an active button from an inactive one.
    expect(screen.getByRole('button', { name: 'Change Ownership' })).toHaveStyle({ backgroundColor: '#1229B3' });
    fireEvent.press(screen.getByRole('button', { name: 'Change Ownership' }));
    await screen.findByText('Request Successful');
    expect(dialogTexts()).toEqual(['Request Successful', ownershipRequestedMessage, 'Ok']);
    expect(await sentChange()).toEqual([
      {
        imei: unverifiedImei,
        nrc_front: front.dataUrl,
        nrc_back: back.dataUrl,
        nrc_or_passport_number: '12/ABC(N)123456',
        custom_id: 3,
      },
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(topRoute()).toBe(Routes.mainPage);
    // One remaining entry, the main page, shows that both the personal info page and the IMEI page
    // were closed.
    expect(Nav.entries).toHaveLength(1);
  });

  it('opens a fresh form for each check: back on the IMEI page and checked again, nothing of the last form stays', async () => {
    await checkAndOpen(unverifiedImei);
    // No bytes are given, as this test only needs some picture to be taken.
    app.imagePicker.willPick();
    fireEvent.press(screen.getByRole('button', { name: 'Take Front ID Photo' }));
    await waitFor(() => expect(screen.queryByText('Take Front ID Photo')).toBeNull());
    fireEvent.changeText(screen.getByLabelText('NRC number'), '123456');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to Terms and Conditions' }));

    // Going back and checking the same IMEI again must build new form state; a reused controller
    // would still hold the picture, number and consent.
    act(() => Nav.back());
    await checkAndOpen(unverifiedImei);
    expect(screen.getByText('Take Front ID Photo')).toBeOnTheScreen();
    expect(screen.getByLabelText('NRC number')).toHaveDisplayValue('');
    expect(screen.getByRole('checkbox', { name: 'I agree to Terms and Conditions' })).not.toBeChecked();
  });

  it('asks a verified owner for no pictures or number and sends empty pictures with "/()"', async () => {
    await checkAndOpen(verifiedImei);
    expect(screen.queryByText('Take Front ID Photo')).toBeNull();
    expect(screen.queryByLabelText('NRC number')).toBeNull();
    // Consent is pressed three times: on, off and on again. The colour check after the second
    // press shows that withdrawing consent turns the button inactive.
    const consent = screen.getByRole('checkbox', { name: 'I agree to Terms and Conditions' });
    fireEvent.press(consent);
    fireEvent.press(consent);
    expect(screen.getByRole('button', { name: 'Change Ownership' })).not.toHaveStyle({ backgroundColor: '#1229B3' });
    fireEvent.press(consent);
    fireEvent.press(screen.getByRole('button', { name: 'Change Ownership' }));
    await screen.findByText('Request Successful');
    // With no number fields shown, the four parts are empty and only the separators remain: "/()".
    expect(await sentChange()).toEqual([
      { imei: verifiedImei, nrc_front: '', nrc_back: '', nrc_or_passport_number: '/()', custom_id: 1 },
    ]);
  });

  it('shows both sections for an unknown verification, and empty owner fields with custom_id 0 for no user', async () => {
    // The reply has a null verification and no user at all, which tests both fallbacks in one go.
    await app.override({
      path: '/check-ownership-change',
      status: 200,
      body: `{"result": {"user_verify": null, "imei": "${verifiedImei}"}}`,
    });
    await checkAndOpen(verifiedImei);
    expect(screen.getByText('Take Front ID Photo')).toBeOnTheScreen();
    expect(screen.getByLabelText('NRC number')).toBeOnTheScreen();
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('');
    // A null result with status 200 still counts as a successful request.
    await app.override({ path: '/ownership-change', status: 200, body: '{"result": null}' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to Terms and Conditions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Change Ownership' }));
    await screen.findByText('Request Successful');
    // The number fields are visible here but left empty, so the request carries the bare
    // separators again.
    expect(await sentChange()).toEqual([expect.objectContaining({ custom_id: 0, nrc_or_passport_number: '/()' })]);
  });

  it('keeps the IMEI page with the typed IMEI when the check fails', async () => {
    // Uses `check` rather than `checkAndOpen`, because the personal info page must not open.
    await check('000');
    await screen.findByText('Error !');
    expect(dialogTexts()).toEqual(['Error !', expect.stringContaining('No device was found'), 'Ok']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // Closing an error dialog leaves the page under it open, unlike "Ok" on the success dialog.
    expect(screen.queryByText('Error !')).toBeNull();
    expect(topRoute()).toBe(Routes.changeOwnership);
    expect(screen.getByLabelText('Enter IMEI Number')).toHaveDisplayValue('000');
  });

  it('keeps the personal info page and what was entered when the request fails', async () => {
    await checkAndOpen(unverifiedImei);
    fireEvent.changeText(screen.getByLabelText('NRC number'), '123456');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to Terms and Conditions' }));
    // Overridden after the check has passed, so only the ownership request fails. The dialog must
    // show the message from this body.
    await app.override({ path: '/ownership-change', status: 500, body: '{"message":"Server busy, try again later."}' });
    fireEvent.press(screen.getByRole('button', { name: 'Change Ownership' }));
    await screen.findByText('Error !');
    expect(dialogTexts()).toEqual(['Error !', 'Server busy, try again later.', 'Ok']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The form survives the failure, so the user can try again without entering everything a
    // second time.
    expect(topRoute()).toBe(Routes.changeOwnerPersonalInfoPage);
    expect(screen.getByLabelText('NRC number')).toHaveDisplayValue('123456');
    expect(screen.getByRole('checkbox', { name: 'I agree to Terms and Conditions' })).toBeChecked();

    // Back on the IMEI page the typed IMEI is still there.
    act(() => Nav.back());
    // The IMEI page stayed on the stack below the personal info page and kept its field.
    expect(screen.getByLabelText('Enter IMEI Number')).toHaveDisplayValue(unverifiedImei);
  });
});
