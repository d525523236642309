import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

/** A picked card picture at its own size, never wider than the page. */
export function NrcPictureWidget({ uri, label }: { uri: string; label: string }) {
  const [size, setSize] = useState<{ uri: string; width: number; height: number } | undefined>();
  const [available, setAvailable] = useState(0);

  // The picture's own size is known once it has loaded; until then it takes no room.
  const known = size?.uri === uri ? size : undefined;
  const width = known ? Math.min(known.width, available || known.width) : 0;
  const height = known ? (width * known.height) / known.width : 0;
  return (
    <View onLayout={(event) => setAvailable(event.nativeEvent.layout.width)} style={styles.host}>
      <Image
        source={{ uri }}
        accessibilityLabel={label}
        resizeMode="contain"
        onLoad={(event) => {
          const loaded = naturalSize(event.nativeEvent);
          if (loaded) setSize({ uri, ...loaded });
          // The browser's load event carries no size; ask for it.
          else
            Image.getSize(
              uri,
              (width, height) => setSize({ uri, width, height }),
              () => undefined,
            );
        }}
        style={known ? { width, height } : styles.unknown}
      />
    </View>
  );
}

/** Phones report the loaded picture's size as `source`. */
function naturalSize(event: unknown): { width: number; height: number } | undefined {
  const { source } = event as { source?: { width?: number; height?: number } };
  return source?.width && source.height ? { width: source.width, height: source.height } : undefined;
}

const styles = StyleSheet.create({
  host: { alignSelf: 'stretch', alignItems: 'flex-start' },
  unknown: { width: 1, height: 1, opacity: 0 },
});
