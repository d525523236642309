import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './navigation_decision';

/** The native view follows every navigation itself: any host may load in it. */
export const framesKnownHostsOnly = false;

export function PlatformWebView({ url, onNavigation, onLoaded, onLoadError }: PlatformWebViewProps) {
  // Android does not ask about the first load: the page checks it before rendering us.
  return (
    <WebView
      source={{ uri: url }}
      style={styles.view}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      // Content access has no prop: the library turns it off on every view it creates.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      // Every URL must reach our decision: the library hands URLs outside this list
      // straight to the operating system, intent: and javascript: ones included.
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => onNavigation(request.url)}
      onLoad={() => onLoaded()}
      onError={(event) => onLoadError(event.nativeEvent.description)}
      androidLayerType="hardware"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
