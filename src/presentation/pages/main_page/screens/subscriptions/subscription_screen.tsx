import { View } from 'react-native';

export function SubscriptionScreen() {
  return <View style={{ flex: 1 }} />;
}
