import { ActivityIndicator, View } from 'react-native';

/** Only a spinner, on nothing: the page stays visible while a promotion call runs. */
export function BusyIndicatorWidget() {
  return (
    <View role="dialog" aria-busy accessibilityLabel="Loading" accessibilityViewIsModal>
      <ActivityIndicator accessibilityLabel="Loading" size="large" />
    </View>
  );
}
