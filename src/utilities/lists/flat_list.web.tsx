import type { FlatList as NativeFlatList } from 'react-native';

import { lazyView } from '../rendering/lazy_view';

// No list is on the first screen, and a list's code (with the virtualised list under it) is a
// large part of React Native Web: the browser build fetches it when first needed, or ahead with
// the screens that show lists at once (`preloadFlatList`). It comes from a module of its own, one
// chunk that no page showing a list brings into the first scripts.
const LazyFlatList = lazyView(() => import('./flat_list_code').then((module) => module.default));

/** Fetches the list's code ahead of its first use. */
export const preloadFlatList = (): Promise<void> => LazyFlatList.preload();

/** React Native's list; until its code is there (rarely: it is fetched ahead), an empty space. */
export const FlatList = LazyFlatList as unknown as typeof NativeFlatList;
export type FlatList<T> = NativeFlatList<T>;
