import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './navigation_decision';

export function PlatformWebView({ url, onNavigation, onLoadError }: PlatformWebViewProps) {
  // Android does not ask about the first load: the page checks it before rendering us.
  return (
    <WebView
      source={{ uri: url }}
      style={styles.view}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      originWhitelist={['http://*', 'https://*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => onNavigation(request.url)}
      onError={(event) => onLoadError(event.nativeEvent.description)}
      androidLayerType="hardware"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
