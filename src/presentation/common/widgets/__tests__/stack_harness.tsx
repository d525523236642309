/*
 * Gives widget tests a working navigator around the widget they check: the shared Nav is
 * configured, started on the test's page and drawn, in that order.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Nav } from '../../../../utilities/navigation/nav';
import { NavigatorView } from '../../../../utilities/navigation/navigator_view';

/** Renders the navigator with one page holding `page`, plus two plain pages to go to. */
export function renderOnStack(page: () => ReactElement) {
  Nav.animations = false;
  Nav.configure([
    { name: '/main_page', page, transition: 'default', durationMs: 0 },
    { name: '/product_page', page: () => null, transition: 'default', durationMs: 0 },
    { name: '/promotion_page', page: () => null, transition: 'default', durationMs: 0 },
  ]);
  Nav.start('/main_page');
  return render(<NavigatorView />);
}

/**
 * An entry without a route is listed by its kind instead of a name.
 */
export const stackKinds = () => Nav.entries.map((entry) => entry.route?.name ?? entry.kind);
