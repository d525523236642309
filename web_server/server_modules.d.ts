// The few calls the server drawing makes outside React Native's own surface.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(element: ReactNode): string;
}

// The build the server bundle resolves react-native-web to (its CommonJS one).
declare module 'react-native-web/dist/cjs/modules/ImageLoader' {
  /** URLs the web layer's images treat as loaded, and so draw at once. */
  export class ImageUriCache {
    static has(uri: string): boolean;
  }
}
