import { View } from 'react-native';

import { AppPaddings } from '../../../../../utilities/config/constants';

export function ServiceScreen() {
  return <View style={[{ flex: 1 }, AppPaddings.bodyPadding]} />;
}
