 
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '../../../utilities/config/constants';
import { log } from '../../../utilities/config/log';
import { useRouteEntry } from '../../../utilities/navigation/navigator_view';
import { launchExternalUrl } from '../../../utilities/platform/url_launcher/url_launcher';
import { navigationDecision } from '../../../utilities/platform/web_view/navigation_decision';
import { PlatformWebView } from '../../../utilities/platform/web_view/platform_web_view';
import { AppBarWidget } from '../../common/widgets/app_bar_widget';

/** One web page inside the app; payment hand-off links go to the operating system. */
export function WebViewPage() {
  const entry = useRouteEntry();
  const [url] = useState(() => entry?.query.route ?? '');
  // The first URL passes the same decision as every later navigation.
  const [firstDecision] = useState(() => navigationDecision(url));
  const decide = (next: string): boolean => {
    const decision = navigationDecision(next);
    if (decision === 'handOff') void launchExternalUrl(next);
    return decision === 'allow';
  };
  return (
    <View style={styles.page}>
      <AppBarWidget logo elevation={1} foregroundColor={AppColors.primaryCetaceanBlue} showBack />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {/* Behind the page: seen until the page has painted over it. */}
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator accessibilityLabel="Loading" color={AppColors.primaryBlueBolt} size="large" />
        </View>
        {firstDecision === 'allow' ? (
          <PlatformWebView
            url={url}
            onNavigation={decide}
            onLoadError={(description) => log.debug(`web view: ${description}`)}
          />
        ) : (
          <FirstUrlHandOff url={url} decision={firstDecision} />
        )}
      </SafeAreaView>
    </View>
  );
}

function FirstUrlHandOff({ url, decision }: { url: string; decision: 'handOff' | 'refuse' }) {
  useState(() => {
    if (decision === 'handOff') void launchExternalUrl(url);
    else log.debug('web view: refused a page that is not http(s)');
    return null;
  });
  return null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
