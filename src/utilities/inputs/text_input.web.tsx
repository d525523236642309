import type { TextInput as NativeTextInput } from 'react-native';

import { lazyView } from '../rendering/lazy_view';

// No field is on the first screen: the browser build fetches the text field's code when first
// needed, or ahead with the Account tab's (`preloadTextInput`), from a module of its own, one chunk
// that no form page brings into the first scripts.
const LazyTextInput = lazyView(() => import('./text_input_code').then((module) => module.default));

/** Fetches the field's code ahead of its first use. */
export const preloadTextInput = (): Promise<void> => LazyTextInput.preload();

/** React Native's text field; until its code is there (rarely: it is fetched ahead), an empty space. */
export const TextInput = LazyTextInput as unknown as typeof NativeTextInput;
export type TextInput = NativeTextInput;
