// The picture component the server's drawing uses in place of the app's: the web layer's
// own image, which a drawing shows as loaded, so the browser fetches the plans' pictures
// with the page. (The app's one draws nothing until it has run in the browser.)
import type { ComponentProps } from 'react';
import { Image as WebImage, type ImageResizeMode } from 'react-native';

type Props = Omit<ComponentProps<typeof WebImage>, 'source'> & {
  source?: { uri?: string } | number;
  contentFit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  cachePolicy?: string;
  placeholder?: unknown;
};

const resizeModes: Record<NonNullable<Props['contentFit']>, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

export function Image({
  source,
  contentFit = 'cover',
  cachePolicy: _cache,
  placeholder: _placeholder,
  ...rest
}: Props) {
  if (source === undefined) return null;
  return <WebImage {...rest} source={source} resizeMode={resizeModes[contentFit]} />;
}
