// React Native's text field. The browser build fetches its code when first needed (text_input.web.tsx).
export { TextInput } from 'react-native';

/** Fetches the field's code ahead of its first use (on a phone it is always there). */
export const preloadTextInput = (): Promise<void> => Promise.resolve();
