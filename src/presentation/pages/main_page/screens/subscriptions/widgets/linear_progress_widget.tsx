/*
 * Slides a bar across a track in an endless loop, for as long as the component is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../../../utilities/config/constants';

/** A thin bar across the top while the data shown is being refreshed. */
export function LinearProgressWidget() {
  // The lazy initial value keeps one animated value for the component's life, so the redraw after
  // layout does not restart the loop.
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  // The bar is 0.4 of the track and starts and ends fully outside it: on a width of 400 it is 160
  // wide and moves from -160 to 400. Before layout the width is 0 and no bar shows.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel="Updating"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={styles.track}
    >
      <Animated.View style={[styles.bar, { width: width * 0.4, transform: [{ translateX }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: '#B3E5FC', overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: AppColors.primaryVividSkyBlue },
});
