// React Native's list. The browser build fetches its code when first needed (flat_list.web.tsx).
export { FlatList } from 'react-native';

/** Fetches the list's code ahead of its first use (on a phone it is always there). */
export const preloadFlatList = (): Promise<void> => Promise.resolve();
