import { View } from 'react-native';

export function AccountScreen() {
  return <View style={{ flex: 1 }} />;
}
