import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Settings } from '../../../utilities/config/app_settings';
import { AppColors } from '../../../utilities/config/constants';
import { log } from '../../../utilities/config/log';
import { Nav } from '../../../utilities/navigation/nav';
import { useRouteEntry } from '../../../utilities/navigation/navigator_view';
import { launchExternalUrl } from '../../../utilities/platform/url_launcher/url_launcher';
import { navigationDecision, originOf } from '../../../utilities/platform/web_view/navigation_decision';
import { PlatformWebView, framesKnownHostsOnly } from '../../../utilities/platform/web_view/platform_web_view';
import { AppText } from '../../common/widgets/app_text';
import { AppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { ContainedButtonWidget } from '../../common/widgets/buttons/contained_button_widget';

type Load = 'loading' | 'loaded' | 'failed' | 'refused' | 'handedOff';

const messages: Record<'failed' | 'refused' | 'handedOff', string> = {
  failed: 'This page could not be loaded.',
  refused: 'This page cannot be shown in the app.',
  handedOff: 'The page was opened outside the app.',
};

/** The hosts the app opens itself: its information pages and the gateway's payment pages. */
function knownPages(): { pages: readonly string[]; origins: Set<string>; payment: string | undefined } {
  const settings = Settings.current;
  const pages = [settings.privacyUrl, settings.termsUrl, settings.faqUrl];
  const origins = pages.map(originOf).filter((origin) => origin !== undefined);
  return { pages, origins: new Set(origins), payment: originOf(settings.baseUrl) };
}

/** An information page gets the narrower frame, even where it comes from the gateway's host. */
function kindOf(url: string): 'page' | 'payment' {
  const known = knownPages();
  if (known.pages.includes(url)) return 'page';
  const origin = originOf(url);
  return origin !== undefined && origin === known.payment ? 'payment' : 'page';
}

/** One web page inside the app; payment hand-off links go to the operating system. */
export function WebViewPage() {
  const entry = useRouteEntry();
  const [url] = useState(() => entry?.query.route ?? '');
  const [kind] = useState(() => kindOf(url));
  // The first URL passes the same decision as every later navigation; the browser frames known hosts only.
  const [load, setLoad] = useState<Load>(() => {
    const decision = navigationDecision(url);
    if (decision === 'handOff') {
      void launchExternalUrl(url);
      return 'handedOff';
    }
    if (decision === 'refuse') {
      log.debug('web view: refused a page that is not http(s)');
      return 'refused';
    }
    const origin = originOf(url);
    const known = knownPages();
    if (framesKnownHostsOnly && (origin === undefined || !(known.origins.has(origin) || origin === known.payment))) {
      log.debug('web view: refused a host the app does not open');
      return 'refused';
    }
    return 'loading';
  });
  const decide = (next: string): boolean => {
    const decision = navigationDecision(next);
    if (decision === 'handOff') void launchExternalUrl(next);
    return decision === 'allow';
  };
  const onLoaded = useCallback(() => setLoad((current) => (current === 'loading' ? 'loaded' : current)), []);
  const onLoadError = useCallback((description: string) => {
    log.debug(`web view: ${description}`);
    setLoad((current) => (current === 'loading' ? 'failed' : current));
  }, []);
  const framed = load === 'loading' || load === 'loaded';
  return (
    <View style={styles.page}>
      <AppBarWidget logo elevation={1} foregroundColor={AppColors.primaryCetaceanBlue} showBack />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {framed ? (
          <PlatformWebView url={url} kind={kind} onNavigation={decide} onLoaded={onLoaded} onLoadError={onLoadError} />
        ) : null}
        {load === 'loading' ? (
          // Drawn over the frame on the web: it must not take the taps meant for the page.
          <View pointerEvents="none" style={styles.cover}>
            <ActivityIndicator accessibilityLabel="Loading" color={AppColors.primaryBlueBolt} size="large" />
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
  message: { backgroundColor: '#FFFFFF', paddingHorizontal: 40, gap: 20 },
  messageText: { fontSize: 16, color: AppColors.primaryCetaceanBlue, textAlign: 'center' },
});

// What its route shows and registers.
export { WebViewPage as page };
