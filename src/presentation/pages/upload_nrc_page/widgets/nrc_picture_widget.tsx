import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

/** A picked card picture at its own size, never wider than the page. */
export function NrcPictureWidget({ uri, label }: { uri: string; label: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const [available, setAvailable] = useState(0);

  useEffect(() => {
    let current = true;
    Image.getSize(
      uri,
      (width, height) => current && setSize({ width, height }),
      () => current && setSize(undefined),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  const width = size && available > 0 ? Math.min(size.width, available) : undefined;
  return (
    <View onLayout={(event) => setAvailable(event.nativeEvent.layout.width)} style={styles.host}>
      {size && width !== undefined ? (
        <Image
          source={{ uri }}
          accessibilityLabel={label}
          resizeMode="contain"
          style={{ width, height: (width * size.height) / size.width }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ host: { alignSelf: 'stretch', alignItems: 'flex-start' } });
