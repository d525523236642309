// The list's code, one chunk of the browser build (flat_list.web.tsx).
export { FlatList as default } from 'react-native';
