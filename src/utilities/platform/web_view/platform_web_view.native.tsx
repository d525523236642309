import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { navigationDecision, type PlatformWebViewProps } from './navigation_decision';

/** The native view asks before every navigation: any host may load in it. */
export const framesKnownPagesOnly = false;

/** A phone's view is no origin of the app's. */
export function appOrigin(): string | undefined {
  return undefined;
}

export function PlatformWebView({ url, onNavigation, onLoaded, onLoadError }: PlatformWebViewProps) {
  const view = useRef<WebView>(null);
  // Android does not ask about the first load: the page checks it before rendering us.
  return (
    <WebView
      ref={view}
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
      onError={(event) => {
        // The native side waits 250 ms for our answer, then loads the URL itself. A link
        // we hand off or refuse then fails to load; the answer still arrives and is
        // carried out, so neither the library's error view nor the failed page is shown.
        if (navigationDecision(event.nativeEvent.url) !== 'allow') {
          event.preventDefault();
          if (event.nativeEvent.canGoBack) view.current?.goBack();
          return;
        }
        onLoadError(event.nativeEvent.description);
      }}
      androidLayerType="hardware"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
