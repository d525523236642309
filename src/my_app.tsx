import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Metrics, SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { applyFocusStyle } from './utilities/focus_style';
import { openInitialLocation, syncLocation } from './utilities/navigation/location_sync';
import { MessageBarHost } from './utilities/navigation/message_bar';
import { Nav } from './utilities/navigation/nav';
import { NavigatorView } from './utilities/navigation/navigator_view';
import { handOverPrerenderedView } from './utilities/prerendered_view';
import { registry } from './utilities/registry/registry';
import { initialWindowMetrics } from './utilities/platform/window_metrics/initial_window_metrics';
import { AppPages } from './app_pages';

/** The root view: the stack of pages and dialogs, and the message bar over it. */
export function MyApp() {
  // The first screen's controllers start their loads once it is on screen.
  const [firstScreenShown] = useState(() => registry.holdReady());
  useEffect(firstScreenShown, [firstScreenShown]);
  useState(() => {
    applyFocusStyle();
    Nav.configure(AppPages.routes);
    Nav.start(AppPages.initial);
    handOverPrerenderedView(Nav, openInitialLocation(Nav));
    return null;
  });
  useEffect(() => syncLocation(Nav), []);
  const [metrics] = useState(initialWindowMetrics);
  return <AppFrame initialMetrics={metrics} />;
}

/**
 * What the root view draws of a started navigator; `initialMetrics` lets it draw
 * where nothing can be measured (the server).
 */
export function AppFrame({ initialMetrics }: { initialMetrics?: Metrics }) {
  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <SafeAreaView style={styles.root} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.root}>
          <NavigatorView />
        </View>
        <MessageBarHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
