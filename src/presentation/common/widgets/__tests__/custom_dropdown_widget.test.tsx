/*
 * Drives the dropdown through the navigation stack, since its list opens as a sheet entry above
 * the page. A small stateful form plays the part of the caller, and the tests follow a choice from
 * the box to the sheet and back, a dismissal without a choice, and the disabled state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Nav } from '../../../../utilities/navigation/nav';
import { CustomDropdownWidget } from '../custom_dropdown_widget';
import { renderOnStack, stackKinds } from './stack_harness';

interface Category {
  id: number;
  value: string;
}
const categories: Category[] = [
  { id: 1, value: 'No Internet' },
  { id: 2, value: 'Slow Speed' },
  { id: 3, value: 'Billing' },
];

afterEach(() => act(() => Nav.reset()));

/**
 * The dropdown takes its selection as a prop, so this wrapper stores the chosen item and passes it
 * back. Without that state the box would keep showing the first category after a choice.
 */
function Form({ onChanged, enabled = true }: { onChanged: (item: Category) => void; enabled?: boolean }) {
  const [selected, setSelected] = useState<Category | undefined>(categories[0]);
  return (
    <CustomDropdownWidget
      label="Issue Category"
      items={categories}
      itemText={(item) => item.value}
      selected={selected}
      enabled={enabled}
      onChanged={(item) => {
        setSelected(item);
        onChanged(item);
      }}
    />
  );
}

describe('CustomDropdownWidget', () => {
  it('lists every item and runs the action with the one chosen', () => {
    const onChanged = jest.fn();
    renderOnStack(() => <Form onChanged={onChanged} />);
    const box = screen.getByRole('combobox', { name: 'Issue Category' });
    expect(box).toHaveAccessibilityValue({ text: 'No Internet' });

    fireEvent.press(box);
    expect(stackKinds()).toEqual(['/main_page', 'sheet']);
    // Comparing the whole array checks the order as well as the presence of the items.
    expect(screen.getAllByRole('option').map((option) => option.props.accessibilityLabel)).toEqual([
      'No Internet',
      'Slow Speed',
      'Billing',
    ]);
    expect(screen.getByRole('option', { name: 'No Internet' })).toBeSelected();

    fireEvent.press(screen.getByRole('option', { name: 'Billing' }));
    // The callback receives the item itself, not its text or its index.
    expect(onChanged).toHaveBeenCalledWith(categories[2]);
    expect(stackKinds()).toEqual(['/main_page']);
    // Found anew, so the check reads the box as drawn after the sheet has closed.
    expect(screen.getByRole('combobox', { name: 'Issue Category' })).toHaveAccessibilityValue({ text: 'Billing' });
  });

  it('closes without a choice when the barrier is tapped', () => {
    const onChanged = jest.fn();
    renderOnStack(() => <Form onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('combobox', { name: 'Issue Category' }));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(stackKinds()).toEqual(['/main_page']);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows "...." and opens nothing when disabled', () => {
    renderOnStack(() => <Form onChanged={jest.fn()} enabled={false} />);
    expect(screen.getByText('....')).toBeOnTheScreen();
    // The form still has a selected category here, so the dots stand in for an existing value and
    // not for a missing one.
    expect(screen.queryByText('No Internet')).toBeNull();
    fireEvent.press(screen.getByRole('combobox', { name: 'Issue Category' }));
    expect(stackKinds()).toEqual(['/main_page']);
  });
});
