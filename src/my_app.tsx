import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { applyFocusStyle } from './utilities/focus_style';
import { openInitialLocation, syncLocation } from './utilities/navigation/location_sync';
import { MessageBarHost } from './utilities/navigation/message_bar';
import { Nav } from './utilities/navigation/nav';
import { NavigatorView } from './utilities/navigation/navigator_view';
import { handOverPrerenderedView } from './utilities/prerendered_view';
import { registry } from './utilities/registry/registry';
import { initialWindowMetrics } from './utilities/platform/window_metrics/initial_window_metrics';
import { SafeAreaProvider, SafeAreaView } from './utilities/platform/safe_area/safe_area';
import { AppPages } from './app_pages';

let firstScreenShown: (() => void) | undefined;

/**
 * The navigator with its first page, once per JavaScript runtime (start-up calls it before the
 * root view first draws). Android may mount the root view again in the same runtime (an
 * activity rebuilt); it then finds this stack, its pages' controllers and what they hold.
 */
export function startNavigator(): void {
  // The first screen's controllers start their loads once it is on screen.
  firstScreenShown = registry.holdReady();
  applyFocusStyle();
  Nav.configure(AppPages.routes);
  Nav.start(AppPages.initial);
  handOverPrerenderedView(Nav, openInitialLocation(Nav));
}

/** The root view: the stack of pages and dialogs, and the message bar over it. */
export function MyApp() {
  useEffect(() => firstScreenShown?.(), []);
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
