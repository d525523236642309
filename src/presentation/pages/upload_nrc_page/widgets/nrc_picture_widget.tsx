import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PickedImage } from '../../../../utilities/platform/image_picker/image_picker';

type Size = { width: number; height: number };

/**
 * A picked card picture at its own size, never wider than the page. Drawn from its file with
 * the picture's size known up front, so Android decodes it at the size of the view, not whole.
 */
export function NrcPictureWidget({ image, label }: { image: PickedImage; label: string }) {
  const own = image.width && image.height ? { width: image.width, height: image.height } : undefined;
  const [loaded, setLoaded] = useState<{ uri: string } & Size>();
  const [available, setAvailable] = useState(0);

  // Without a size from the picker, it is known once the picture has loaded; until then it takes no room.
  const size = own ?? (loaded?.uri === image.uri ? loaded : undefined);
  const width = size && available ? Math.min(size.width, available) : 0;
  const height = size && width ? (width * size.height) / size.width : 0;
  return (
    <View
      testID={`picture-${label}`}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
      style={styles.host}
    >
      {/* Android decodes once, at the view's first size: a known picture waits for its own. */}
      {own && !width ? null : (
        <Image
          source={{ uri: image.uri }}
          accessibilityLabel={label}
          resizeMode="contain"
          resizeMethod={own ? 'resize' : 'scale'}
          onLoad={(event) => {
            if (own) return;
            const natural = naturalSize(event.nativeEvent);
            if (natural) setLoaded({ uri: image.uri, ...natural });
            // The browser's load event carries no size; ask for it.
            else
              Image.getSize(
                image.uri,
                (width, height) => setLoaded({ uri: image.uri, width, height }),
                () => undefined,
              );
          }}
          style={width ? { width, height } : styles.unknown}
        />
      )}
    </View>
  );
}

/** Phones report the loaded picture's size as `source`. */
function naturalSize(event: unknown): Size | undefined {
  const { source } = event as { source?: { width?: number; height?: number } };
  return source?.width && source.height ? { width: source.width, height: source.height } : undefined;
}

const styles = StyleSheet.create({
  host: { alignSelf: 'stretch', alignItems: 'flex-start' },
  unknown: { width: 1, height: 1, opacity: 0 },
});
