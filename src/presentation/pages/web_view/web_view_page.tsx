import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from '../../../utilities/platform/safe_area/safe_area';

import { NetworkInfo } from '../../../utilities/common_classes/network_info';
import { Settings } from '../../../utilities/config/app_settings';
import { AppColors } from '../../../utilities/config/constants';
import { log } from '../../../utilities/config/log';
import { Nav, type StackEntry } from '../../../utilities/navigation/nav';
import { useRouteEntry } from '../../../utilities/navigation/navigator_view';
import { UrlLauncher } from '../../../utilities/platform/url_launcher/url_launcher';
import { navigationDecision } from '../../../utilities/platform/web_view/navigation_decision';
import {
  PlatformWebView,
  appOrigin,
  framesKnownPagesOnly,
} from '../../../utilities/platform/web_view/platform_web_view';
import { registry } from '../../../utilities/registry/registry';
import { ErrorScreen } from '../../common/screens/error_screen/error_screen';
import { AppText } from '../../common/widgets/app_text';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { ContainedButtonWidget } from '../../common/widgets/buttons/contained_button_widget';
import { type WebPageTarget, webPageTarget } from './web_page_target';

type Load = 'checking' | 'offline' | 'loading' | 'loaded' | 'failed' | 'refused' | 'handingOff' | 'handedOff';

/**
 * Keyed by the three states that show no frame, so the lookup in the render compiles only while
 * each of them has a text.
 */
const messages: Record<'failed' | 'refused' | 'handedOff', string> = {
  failed: 'This page could not be loaded.',
  refused: 'This page cannot be shown in the app.',
  handedOff: 'The page was opened outside the app.',
};

/**
 * The hand-off of each opening, by its stack entry: the page may mount more than once for one
 * opening (a render tried again, an activity rebuilt) and must not launch the link again.
 */
const handOffs = new WeakMap<StackEntry, Promise<boolean>>();

function handOffOnce(entry: StackEntry | undefined, url: string): Promise<boolean> {
  const launch = () => registry.find(UrlLauncher).launch(url);
  if (!entry) return launch();
  let launched = handOffs.get(entry);
  if (!launched) {
    launched = launch();
    handOffs.set(entry, launched);
  }
  return launched;
}

function firstLoad(target: WebPageTarget): Load {
  if (target.kind === 'refuse') return 'refused';
  return target.kind === 'handOff' ? 'handingOff' : 'loading';
}

/** One web page inside the app; payment hand-off links go to the operating system. */
export function WebViewPage() {
  const entry = useRouteEntry();
  const url = entry?.query.route ?? '';
  const target = useMemo(
    () => webPageTarget(url, Settings.current, { knownPagesOnly: framesKnownPagesOnly, appOrigin: appOrigin() }),
    [url],
  );
  const [load, setLoad] = useState<Load>(() => firstLoad(target));

  useEffect(() => {
    if (target.kind === 'refuse') log.debug(`web view: refused ${target.reason}`);
    if (target.kind !== 'handOff') return;
    let live = true;
    // No app for the link: nothing was opened, and there is no page to stay on.
    void handOffOnce(entry, target.url).then((launched) => {
      if (live) setLoad(launched ? 'handedOff' : 'refused');
    });
    return () => {
      live = false;
    };
  }, [entry, target]);

  // A page opened offline would show the browser's (or the view's) own error picture and keep it:
  // without a connection the app's offline state replaces it, and the page loads once it is back.
  const connected = useCallback((isConnected: boolean) => {
    setLoad((current) =>
      current === 'checking' || current === 'offline' ? (isConnected ? 'loading' : 'offline') : current,
    );
  }, []);
  useEffect(() => {
    if (target.kind !== 'frame') return;
    let live = true;
    // The page starts loading at once; the answer only matters when it is "no".
    void registry.find(NetworkInfo).isConnected.then((isConnected) => {
      if (live && !isConnected) setLoad((current) => (current === 'loading' ? 'offline' : current));
    });
    return () => {
      live = false;
    };
  }, [target]);
  useEffect(() => {
    if (load !== 'offline') return;
    return registry.find(NetworkInfo).onChange((isConnected) => isConnected && connected(true));
  }, [load, connected]);
  const tryAgain = useCallback(() => {
    setLoad('checking');
    void registry.find(NetworkInfo).isConnected.then(connected);
  }, [connected]);

  const decide = useCallback((next: string): boolean => {
    const decision = navigationDecision(next);
    // The view stays on its page whether or not an app takes the link.
    if (decision === 'handOff') void registry.find(UrlLauncher).launch(next);
    return decision === 'allow';
  }, []);
  const onLoaded = useCallback(() => setLoad((current) => (current === 'loading' ? 'loaded' : current)), []);
  const onLoadError = useCallback((description: string) => {
    log.debug(`web view: ${description}`);
    setLoad((current) => (current === 'loading' ? 'failed' : current));
  }, []);
  const framed = target.kind === 'frame' && (load === 'loading' || load === 'loaded');
  return (
    <View style={styles.page}>
      <AppBarWidget logo elevation={1} foregroundColor={AppColors.primaryCetaceanBlue} showBack />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {framed ? (
          <PlatformWebView
            url={target.url}
            kind={target.sandbox}
            onNavigation={decide}
            onLoaded={onLoaded}
            onLoadError={onLoadError}
          />
        ) : null}
        {load === 'loading' || load === 'checking' || load === 'handingOff' ? (
          // Drawn over the frame on the web: it must not take the taps meant for the page.
          <View pointerEvents="none" style={styles.cover}>
            <ActivityIndicator accessibilityLabel="Loading" color={AppColors.primaryBlueBolt} size="large" />
          </View>
        ) : null}
        {load === 'offline' ? (
          <View style={[styles.cover, styles.offline]}>
            <ErrorScreen
              title="Failed to connect to network !"
              message="Please check your network connection"
              onRetry={tryAgain}
            />
          </View>
        ) : null}
        {load === 'failed' || load === 'refused' || load === 'handedOff' ? (
          <View style={[styles.cover, styles.message]}>
            <AppText style={styles.messageText}>{messages[load]}</AppText>
            <ContainedButtonWidget label="Go back" height={44} onPressed={() => Nav.back()} />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  offline: { backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  message: { backgroundColor: '#FFFFFF', paddingHorizontal: 40, gap: 20 },
  messageText: { fontSize: 16, color: AppColors.primaryCetaceanBlue, textAlign: 'center' },
});

// What its route shows and registers.
export { WebViewPage as page };
