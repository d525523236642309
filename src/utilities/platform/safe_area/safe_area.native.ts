// The phone draws under its status and navigation bars: the insets come from the device.
export { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
