/*
 * Checks the width the card gives itself on several window widths, by replacing React Native's
 * window hook with one that reads a variable each case sets before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SubscriptionCardWidget } from '../widgets/subscription_card_widget';

/**
 * The `mock` prefix is what lets Jest's hoisted factory below refer to this variable.
 */
let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 844, scale: 1, fontScale: 1 }),
}));

describe('SubscriptionCardWidget', () => {
  // The margins take 2 × (10 + 4) = 28, so on a 390 screen 420 shrinks to 362, while 330 already
  // fits.
  it.each([
    ['the wireless card on a 390 wide phone shrinks to the screen less the margins', 420, 390, 362],
    ['the wireless card on a 411 wide phone', 420, 411, 383],
    ['the wireless card on a screen wide enough keeps its width', 420, 768, 420],
    ['the fiber card fits a 390 wide phone as it is', 330, 390, 330],
  ])('%s', (_, width, screenWidth, expected) => {
    mockWindowWidth = screenWidth;
    render(
      <SubscriptionCardWidget
        subscription={{ subscriptionId: 7, productName: 'Wireless 100GB', status: 'ACTIVE' }}
        width={width}
      >
        <Text>body</Text>
      </SubscriptionCardWidget>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('subscription-7').props.style).width).toBe(expected);
  });
});
