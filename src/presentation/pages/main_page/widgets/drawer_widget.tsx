/*
 * Draws a side panel with a logo header, three entries that open web pages, and the app version at
 * the bottom. A tap on an entry goes through `open`, which first tells the parent and then opens a
 * URL taken from the current settings. The version arrives asynchronously after the first draw,
 * and its line is left out until then.
 */
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Settings } from '../../../../utilities/config/app_settings';
import { AppColors, Greys } from '../../../../utilities/config/constants';
import { AppInfo } from '../../../../utilities/platform/app_info/app_info';
import { registry } from '../../../../utilities/registry/registry';
import { Routes } from '../../../../utilities/routes/app_routes';
import { AppText } from '../../../common/widgets/app_text';

/** The side drawer: the provider's pages and the installed version. */
export function DrawerWidget({ onNavigate }: { onNavigate: () => void }) {
  const { width, height } = useWindowDimensions();
  const [version, setVersion] = useState<string | undefined>();
  // The empty dependency list makes this run once per mount. A failed lookup is swallowed on
  // purpose of the layout: `version` stays undefined and the drawer simply has no version line.
  useEffect(() => {
    let live = true;
    registry
      .find(AppInfo)
      .versionName()
      .then((name) => live && setVersion(name))
      .catch(() => undefined);
    // A name that arrives after the drawer is unmounted is dropped, because `live` is false by
    // then.
    return () => {
      live = false;
    };
  }, []);
  // The parent hears of the tap before the navigation starts. The promise of `openWebView` is not
  // awaited.
  const open = (url: string) => {
    onNavigate();
    void Routes.openWebView(url);
  };
  // Read on each render, not at module load, so the links follow the settings that are current
  // when the drawer is drawn.
  const settings = Settings.current;
  return (
    <View style={[styles.drawer, { width: width * 0.7 }]} accessibilityRole="menu" testID="drawer">
      <View style={[styles.header, { height: height * 0.15 }]}>
        <Image source={require('../../../../../assets/icons/logo.png')} style={styles.logo} resizeMode="contain" />
      </View>
      <Entry
        label="Privacy"
        icon={require('../../../../../assets/icons/privacy.png')}
        size={45}
        onPress={() => open(settings.privacyUrl)}
      />
      <Entry
        label="Terms and Conditions"
        icon={require('../../../../../assets/icons/term_and_condition.png')}
        size={40}
        onPress={() => open(settings.termsUrl)}
      />
      <Entry
        label="FAQ"
        icon={require('../../../../../assets/icons/FAQ.png')}
        size={45}
        onPress={() => open(settings.faqUrl)}
      />
      <View style={styles.flex} />
      {version !== undefined ? <AppText style={styles.version}>{`Version: ${version}`}</AppText> : null}
    </View>
  );
}

function Entry({
  label,
  icon,
  size,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  size: number;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="menuitem" accessibilityLabel={label} onPress={onPress} style={styles.entry}>
      <Image source={icon} style={[styles.icon, iconBox(size)]} resizeMode="contain" />
      <AppText style={styles.entryText}>{label}</AppText>
    </Pressable>
  );
}

/** The icons differ in size (45, 40): each is centred in the widest one's room, so the labels line up. */
const widestIcon = 45;
/**
 * An icon of 40 gets a margin of (45 - 40) / 2 = 2.5 on each side and so takes 45 in all; an icon
 * of 45 gets none. A larger icon would get a negative margin, so `widestIcon` has to grow with it.
 */
const iconBox = (size: number) => ({ width: size, height: size, marginHorizontal: (widestIcon - size) / 2 });

/**
 * The `flex` spacer takes the free height and so pushes the version to the bottom edge.
 */
const styles = StyleSheet.create({
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF', elevation: 16 },
  header: { backgroundColor: Greys.grey100, padding: 30, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  icon: { flexShrink: 0 },
  entryText: { flex: 1, marginLeft: 24, color: AppColors.primaryCetaceanBlue, fontSize: 16, fontFamily: 'QuenraFont' },
  flex: { flex: 1 },
  version: { margin: 15, textAlign: 'center', color: AppColors.primaryCetaceanBlue, fontFamily: 'QuenraFont' },
});
