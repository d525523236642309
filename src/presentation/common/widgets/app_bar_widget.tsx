/*
 * Lays out a page's top bar as three parts in a row: a start side, a flexible middle and an end
 * side. The start side holds the caller's `leading` element, else a back button, else nothing.
 * Whether a back button is due is worked out from the navigator's stack, by finding this bar's own
 * entry among the pages.
 */
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../../utilities/config/constants';
import { Nav } from '../../../utilities/navigation/nav';
import { useRouteEntry } from '../../../utilities/navigation/navigator_view';
import { AppText } from './app_text';
import { Path, Svg } from '../../../utilities/platform/vector_drawing/vector_drawing';

export interface AppBarWidgetProps {
  title?: string;
  /** Shows the wordmark "assets/icons/header_logo.png" instead of a title text. */
  logo?: boolean;
  height?: number;
  /**
   * Fills the bar, while `foregroundColor` draws the back arrow and the title text; the wordmark
   * image keeps its own colours.
   */
  backgroundColor?: string;
  foregroundColor?: string;
  /** 0 for none, 1 for a slight shadow; larger values deepen it. */
  elevation?: number;
  /** Replaces the back button. */
  leading?: ReactNode;
  /** Whether to show the back button; by default when a page lies below this one. */
  showBack?: boolean;
  /** Replaces going back when the back button is tapped. */
  onBack?: () => void;
  actions?: ReactNode;
}

/**
 * Shared by both sides as their least width, so the middle stays centred as long as the actions
 * fit within 56.
 */
const sideWidth = 56;

/** A page's top bar with a centred title or the wordmark. */
export function AppBarWidget({
  title,
  logo = false,
  height = 56,
  backgroundColor = AppColors.primaryWhite,
  foregroundColor = AppColors.primaryCetaceanBlue,
  elevation = 0,
  leading,
  showBack,
  onBack,
  actions,
}: AppBarWidgetProps) {
  const entry = useRouteEntry();
  // An explicit `showBack` wins in both directions; with `false` the button stays hidden even
  // above other pages. Outside a route entry there is no key to look up, so the button is left out
  // by default.
  const canGoBack = showBack ?? (entry !== undefined && pagesBelow(entry.key) > 0);
  return (
    <View style={[styles.bar, { height, backgroundColor }, shadow(elevation)]}>
      <View style={styles.side}>
        {leading ??
          (canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={onBack ?? (() => Nav.back())}
              hitSlop={8}
              style={styles.backButton}
            >
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path
                  d="M20 12H5M11 5l-7 7 7 7"
                  stroke={foregroundColor}
                  strokeWidth={2.2}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
              </Svg>
            </Pressable>
          ) : null)}
      </View>
      <View style={styles.title}>
        {logo ? (
          <Image
            source={require('../../../../assets/icons/header_logo.png')}
            accessibilityLabel="Quenra Home"
            resizeMode="contain"
            style={styles.logo}
          />
        ) : title ? (
          <AppText role="heading" numberOfLines={1} style={[styles.titleText, { color: foregroundColor }]}>
            {title}
          </AppText>
        ) : null}
      </View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

/**
 * Gives the page's position among the pages, counted from the bottom: with pages A, B and C the
 * key of B yields 1. Dialogs and sheets are filtered out first, so they don't count as something
 * to go back to. A key that belongs to no page yields -1, which the caller's `> 0` treats like the
 * bottom page.
 */
function pagesBelow(key: string): number {
  const pages = Nav.entries.filter((candidate) => candidate.kind === 'page');
  return pages.findIndex((page) => page.key === key);
}

/**
 * An elevation of 2 becomes "0px 2px 6px" on the web and a native elevation of 4. The zIndex lifts
 * the bar over the content that follows it, which would otherwise paint over the shadow.
 */
function shadow(elevation: number): ViewStyle | undefined {
  if (elevation <= 0) return undefined;
  return Platform.OS === 'web'
    ? { boxShadow: `0px ${elevation}px ${elevation * 3}px rgba(0,0,0,0.18)`, zIndex: 1 }
    : { elevation: elevation * 2, zIndex: 1 };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: sideWidth, height: '100%', flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  backButton: { width: sideWidth, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  titleText: { fontSize: 18, fontWeight: '600' },
  logo: { width: 150, height: 30 },
});
