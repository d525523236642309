/*
 * Checks two small widgets by rendering them alone, without a navigation stack. The status cases
 * look at the background colour behind the text, the button cases at the press callback and the
 * disabled look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors, Greys } from '../../../../utilities/config/constants';
import { ContainedButtonWidget } from '../buttons/contained_button_widget';
import { StatusWidget } from '../status_widget';

/**
 * The colour sits on a box around the text, so this climbs from the text to the nearest host View
 * and returns null if there is none.
 */
function pillOf(text: string): ReturnType<typeof screen.getByText> | null {
  let node = screen.getByText(text).parent;
  while (node && node.type !== 'View') node = node.parent;
  return node;
}

describe('StatusWidget', () => {
  // Only the exact text ACTIVE is green. Another case or a trailing space counts as a different
  // status and falls to orange.
  it.each([
    ['ACTIVE', AppColors.primaryGreen],
    ['Active', Greys.darkOrange],
    ['active', Greys.darkOrange],
    ['ACTIVE ', Greys.darkOrange],
    ['SUSPENDED', Greys.darkOrange],
  ])('%j is shown on %s', (status, colour) => {
    render(<StatusWidget status={status} />);
    expect(pillOf(status)).toHaveStyle({ backgroundColor: colour });
  });
});

describe('ContainedButtonWidget', () => {
  it('runs its action when enabled', () => {
    const onPressed = jest.fn();
    render(<ContainedButtonWidget label="CONFIRM" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('does nothing and looks grey when disabled', () => {
    const onPressed = jest.fn();
    render(<ContainedButtonWidget label="CONFIRM" onPressed={onPressed} disabled />);
    const button = screen.getByRole('button', { name: 'CONFIRM' });
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: Greys.grey200 });
  });
});
