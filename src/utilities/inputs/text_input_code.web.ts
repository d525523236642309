// The text field's code, one chunk of the browser build (text_input.web.tsx).
export { TextInput as default } from 'react-native';
