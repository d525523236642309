import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { TestApp } from '../../../../test_support/app_harness';
import { Nav } from '../../../../utilities/navigation/nav';

// The home page's list lies underneath; the page on top is drawn last.
const benefitList = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!;

describe('MobileBundlePage', () => {
  it('opens by its route name and keeps adding benefit cards as the list nears its end', async () => {
    const app = await new TestApp().start();
    app.render();
    // The home page underneath finishes its loads before this page opens over it.
    await screen.findByLabelText('Banner 1 of 3');
    await screen.findByRole('button', { name: 'How to place your router' });
    await act(async () => {
      void Nav.toNamed('/mobile_bundle');
    });
    expect(screen.getByText('MOBILE BUNDLE')).toBeTruthy();
    expect(screen.getByText('Congratulation !!! You are eligible to claim the mobile benefits.')).toBeTruthy();
    const list = benefitList();
    const before = list.props.data.length;
    expect(screen.getAllByText('CPE Device(IMEI) : 3YGN211021722').length).toBeGreaterThan(0);
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    expect(benefitList().props.data.length).toBe(before * 3);
    // The list takes up the new cells on a batch timer of its own; without a layout it draws none
    // more, so there is nothing to wait for but the timer, let run inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});
