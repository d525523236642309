import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Nav } from '../../../../utilities/navigation/nav';
import { NavigatorView } from '../../../../utilities/navigation/navigator_view';

/** Renders the navigator with one page holding `page`, plus two plain pages to go to. */
export function renderOnStack(page: () => ReactElement) {
  Nav.animations = false;
  Nav.configure([
    { name: '/first', page, transition: 'default', durationMs: 0 },
    { name: '/second', page: () => null, transition: 'default', durationMs: 0 },
    { name: '/third', page: () => null, transition: 'default', durationMs: 0 },
  ]);
  Nav.start('/first');
  return render(<NavigatorView />);
}

export const stackKinds = () => Nav.entries.map((entry) => entry.route?.name ?? entry.kind);
