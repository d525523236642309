/*
 * Connects the platform map to the availability controller. Taps go in through setMaker, and the
 * changed marker comes back as a prop because the component observes it. The initial camera is a
 * constant; later moves go through the camera handle that onCreated passes to the controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { Greys } from '../../../../utilities/config/constants';
import { PlatformMapView } from '../../../../utilities/platform/map_view/platform_map_view';
import { useController } from '../../../../utilities/registry/use_controller';
import { CheckServiceController, initialMapCamera } from '../controllers/check_service_controller';

/** The map with the one marker; a tap moves the marker there. */
export const MapWidget = observer(function MapWidget() {
  const controller = useController(CheckServiceController);
  return (
    <View style={styles.map}>
      <PlatformMapView
        initialCamera={initialMapCamera}
        marker={controller.mapMaker}
        onTap={(point) => controller.setMaker(point)}
        onCreated={(camera) => controller.onMapCreated(camera)}
        backgroundColor={Greys.grey100}
      />
    </View>
  );
});

const styles = StyleSheet.create({ map: { flex: 1, overflow: 'hidden', backgroundColor: Greys.grey100 } });
