import type { ReactNode } from 'react';

import { lazyView } from '../../rendering/lazy_view';
import type { RefreshableFlatListProps } from './refreshable_flat_list_props';

/**
 * A virtualized vertical list that a drag down at the top refreshes. Only pages opened later show
 * one, several of them: its code is a chunk of its own, fetched with the first page that shows it
 * (or ahead, `preload`), not in the first scripts.
 */
export const RefreshableFlatList = lazyView(() =>
  import('./refreshable_flat_list_view.web').then((module) => module.RefreshableFlatList),
) as unknown as (<T>(props: RefreshableFlatListProps<T>) => ReactNode) & { preload(): Promise<void> };
