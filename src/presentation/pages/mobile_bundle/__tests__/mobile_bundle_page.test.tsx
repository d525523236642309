import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { TestApp } from '../../../../test_support/app_harness';
import { Nav } from '../../../../utilities/navigation/nav';

describe('MobileBundlePage', () => {
  it('opens by its route name and keeps adding benefit cards as the list nears its end', async () => {
    const app = await new TestApp().start();
    app.render();
    await act(async () => {
      void Nav.toNamed('/mobile_bundle');
    });
    expect(screen.getByText('MOBILE BUNDLE')).toBeTruthy();
    expect(screen.getByText('Congratulation !!! You are eligible to claim the mobile benefits.')).toBeTruthy();
    const list = screen.UNSAFE_getByType(FlatList);
    const before = list.props.data.length;
    expect(screen.getAllByText('CPE Device(IMEI) : 3YGN211021722').length).toBeGreaterThan(0);
    act(() => list.props.onEndReached());
    act(() => list.props.onEndReached());
    expect(screen.UNSAFE_getByType(FlatList).props.data.length).toBe(before * 3);
  });
});
