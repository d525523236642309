/*
 * Runs the app bar inside a real navigation stack and checks when the Back button appears and what
 * it does. The routes cover a root page, a page with default back behaviour and a page with its
 * own handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Nav } from '../../../../utilities/navigation/nav';
import { NavigatorView } from '../../../../utilities/navigation/navigator_view';
import { AppBarWidget } from '../app_bar_widget';
import { stackKinds } from './stack_harness';

// Nav is shared by the whole module, so its stack must not leak into a later test.
afterEach(() => act(() => Nav.reset()));

describe('AppBarWidget', () => {
  it('offers going back only on a page that has one below it', () => {
    Nav.animations = false;
    const onBack = jest.fn();
    Nav.configure([
      { name: '/main_page', page: () => <AppBarWidget logo />, transition: 'default', durationMs: 0 },
      { name: '/product_page', page: () => <AppBarWidget title="DETAIL" />, transition: 'default', durationMs: 0 },
      {
        name: '/change_ownership',
        page: () => <AppBarWidget title="GUARDED" onBack={onBack} />,
        transition: 'default',
        durationMs: 0,
      },
    ]);
    Nav.start('/main_page');
    render(<NavigatorView />);
    // The root has nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    act(() => {
      void Nav.toNamed('/product_page');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackKinds()).toEqual(['/main_page']);

    act(() => {
      void Nav.toNamed('/change_ownership');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The page is still on the stack: a given onBack replaces the pop, it does not precede it.
    expect(stackKinds()).toEqual(['/main_page', '/change_ownership']);
  });
});
