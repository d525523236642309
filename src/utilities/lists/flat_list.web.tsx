import { type ComponentProps, useEffect, useState } from 'react';
import type { FlatList as NativeFlatList } from 'react-native';

// No list is on the first screen, and a list's code (with the virtualised list under it) is a
// large part of React Native Web: the browser build fetches it when first needed, or ahead with
// the other pages' code (`preloadFlatList`). It comes from a module of its own, one chunk that no
// page showing a list brings into the first scripts.
type ListClass = typeof NativeFlatList;

let list: ListClass | undefined;
let pending: Promise<ListClass> | undefined;

function load(): Promise<ListClass> {
  pending ??= import('./flat_list_code').then(
    (module) => (list = module.default),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Fetches the list's code ahead of its first use. */
export function preloadFlatList(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

const retryMs = 3000;

/** React Native's list; until its code is there (rarely: it is fetched ahead), an empty space. */
function LazyFlatList(props: ComponentProps<ListClass>) {
  const [, setArrivals] = useState(0);
  useEffect(() => {
    if (list) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fetch = () =>
      load().then(
        () => live && setArrivals((count) => count + 1),
        () => {
          if (live) timer = setTimeout(fetch, retryMs);
        },
      );
    void fetch();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);
  const List = list;
  return List ? <List {...props} /> : null;
}
LazyFlatList.preload = preloadFlatList;

export const FlatList = LazyFlatList as unknown as ListClass;
export type FlatList<T> = NativeFlatList<T>;
