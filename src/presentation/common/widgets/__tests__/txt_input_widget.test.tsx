/*
 * Checks how text inputs, their field states and a form work together when a button submits them.
 * The set-up builds two fields bound to one form and a button whose handler validates that form
 * before it hands on both texts. The tests type and press as a customer would, then read the
 * screen, the field states and the mock that records the submit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nameValidator, phoneValidator } from '../../../../utilities/form_validator';
import { ContainedButtonWidget } from '../buttons/contained_button_widget';
import { FormState } from '../form_state';
import { TextFieldState } from '../text_field_state';
import { TxtInputWidget } from '../txt_input_widget';

/** A controller-like owner of a two-field form, as the order pages hold them. */
function setUp() {
  const form = new FormState();
  const phone = new TextFieldState();
  const name = new TextFieldState();
  const submitted = jest.fn();
  const next = () => {
    // The texts are read at the time of the press, from the same states the inputs write to.
    if (form.validate()) submitted(phone.text, name.text);
  };
  render(
    <>
      <TxtInputWidget label="Phone Number" hint="09xxxxxxxxx" state={phone} validator={phoneValidator} form={form} />
      <TxtInputWidget label="Name" state={name} validator={nameValidator} form={form} />
      <ContainedButtonWidget label="NEXT" onPressed={next} />
    </>,
  );
  return { phone, name, submitted };
}

describe('TxtInputWidget in a form', () => {
  it('shows no error while typing, every error on submit, and submits once all pass', () => {
    const { phone, submitted } = setUp();
    // Ten digits, one fewer than the number that passes below, so the phone validator has
    // something to reject.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0912345678');
    expect(phone.text).toBe('0912345678');
    expect(screen.queryByText('Invalid phone number')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();
    expect(screen.getByText('Please enter your name')).toBeOnTheScreen();
    expect(submitted).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Phone Number'), '09123456789');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Aung');
    fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
    expect(screen.queryByText('Invalid phone number')).toBeNull();
    expect(screen.queryByText('Please enter your name')).toBeNull();
    expect(submitted).toHaveBeenCalledWith('09123456789', 'Aung');
  });

  it('shows a text set by its controller, and ignores writes after the controller closed', () => {
    const { phone } = setUp();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0977');
    // The clear comes from outside any input event, so `act` lets the re-render finish before the
    // display value is read.
    act(() => phone.clear());
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('');
    // After this the typed "0988" must leave the text as `clear` left it.
    phone.dispose();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '0988');
    expect(phone.text).toBe('');
  });
});
