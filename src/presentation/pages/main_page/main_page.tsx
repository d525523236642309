import { observer } from 'mobx-react-lite';
import { Suspense, useCallback, useDeferredValue, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { AppColors } from '../../../utilities/config/constants';
import { preloadPagesLater } from '../../../utilities/navigation/lazy_page';
import { typefaceOf } from '../../../utilities/fonts';
import { Nav } from '../../../utilities/navigation/nav';
import { MotionView, useMotion } from '../../../utilities/motion/motion_view';
import { useDeferredView } from '../../../utilities/rendering/use_deferred_view';
import { useController } from '../../../utilities/registry/use_controller';
import { AppText } from '../../common/widgets/app_text';
import { preloadDialogWidgets } from '../../common/widgets/dialogs/lazy_dialog_widgets';
import { preloadAppBarWidget } from '../../common/widgets/lazy_app_bar_widget';
import { TabWidget } from '../../common/widgets/tab_widget';
import { MainPageController } from './controllers/main_page_controller';
import { LazyDrawerWidget } from './widgets/lazy_drawer_widget';
import { MainPageBinding } from './bindings/main_page_binding';

/**
 * The position is the index passed to onPageChange, so the order must match the controller's
 * screens. The label also serves as the React key and must be unique.
 */
const tabs: readonly { label: string; icon: ImageSourcePropType }[] = [
  { label: 'Home', icon: require('../../../../assets/icons/home.png') },
  { label: 'Services', icon: require('../../../../assets/icons/services.png') },
  { label: 'Subscriptions', icon: require('../../../../assets/icons/history.png') },
  { label: 'Account', icon: require('../../../../assets/icons/account.png') },
];

const tabsPreloadDelayMs = 1000;

/** App bar with the drawer button, the selected tab's screen and the tab bar. */
const MainPage = observer(function MainPage() {
  const controller = useController(MainPageController);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A tap on a tab shows it selected at once; its screen is drawn next.
  const { view: Screen, key: screenKey } = useDeferredView(controller.currentScreen);
  // Likewise the drawer: the tap is answered before the drawer is built.
  const drawerShown = useDeferredValue(drawerOpen);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // Once the first screen has had its start: the other tabs' code, the drawer's, and what the
  // pages and dialogs opened from here share.
  useEffect(
    () =>
      preloadPagesLater(
        () => [
          ...controller.screens,
          LazyDrawerWidget,
          { preload: preloadDialogWidgets },
          { preload: preloadAppBarWidget },
        ],
        tabsPreloadDelayMs,
      ),
    [controller],
  );
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => setDrawerOpen(true)}
          style={styles.drawerButton}
        >
          <Image source={require('../../../../assets/icons/drawer.png')} style={styles.drawerIcon} />
        </Pressable>
        <Image
          source={require('../../../../assets/icons/header_logo.png')}
          style={styles.headerLogo}
          resizeMode="contain"
          accessibilityLabel="Quenra Home"
        />
        <View style={styles.drawerButton} />
      </View>
      <View style={styles.body}>
        <Suspense fallback={<ActivityIndicator style={styles.body} color={AppColors.primaryBlueBolt} />}>
          <Screen key={screenKey} />
        </Suspense>
      </View>
      <View style={styles.bottomBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const selected = index === controller.currentScreenIndex;
          return (
            <TabWidget
              key={tab.label}
              label={tab.label}
              selected={selected}
              onPress={() => controller.onPageChange(index)}
              style={styles.tab}
            >
              <Image source={tab.icon} style={styles.tabIcon} />
              <TabLabel label={tab.label} selected={selected} />
            </TabWidget>
          );
        })}
      </View>
      <Drawer open={drawerShown} onClose={closeDrawer} />
    </View>
  );
});

function Drawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  // A closing interrupted by opening again never unmounts the drawer.
  const motion = useMotion({
    shown: open,
    animated: true,
    durationMs: 200,
    easing: 'ease',
    onHidden: () => setMounted(false),
  });
  // Open, the drawer is what the back key closes first (and it holds a browser history entry).
  useEffect(() => {
    if (!open) return;
    return Nav.interceptBack(
      () => {
        onClose();
        return true;
      },
      { holdsEntry: true },
    );
  }, [open, onClose]);
  if (!mounted) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <MotionView motion={motion} kind="fade" style={[StyleSheet.absoluteFill, styles.scrim]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      </MotionView>
      <MotionView motion={motion} kind="slideFromLeft" style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LazyDrawerWidget onNavigate={onClose} />
      </MotionView>
    </View>
  );
}

/**
 * The bold label of the selected tab may be wider than its quarter: it shrinks to fit. Android
 * shrinks it itself; the browser has no such thing, so there the size comes from the label's
 * measured width.
 */
function TabLabel({ label, selected }: { label: string; selected: boolean }) {
  // 0 until the first layout; up to then the style's own size is used.
  const [width, setWidth] = useState(0);
  // Measured again once the faces are in: until then the fallback font is measured.
  const [, setFontsReady] = useState(0);
  useEffect(() => {
    // Needed in the browser alone, and skipped where the page offers no font loading interface.
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !document.fonts) return;
    let live = true;
    // The count itself is not read: changing it forces a render, and fittedFontSize runs again in
    // that render. The live flag keeps a late answer from touching an unmounted label.
    void document.fonts.ready.then(() => live && setFontsReady((count) => count + 1));
    return () => {
      live = false;
    };
  }, []);
  // Measures with the style that is drawn, since the bold face of the selected tab is wider than
  // the regular one.
  const style = selected ? tabLabelSelectedFlat : tabLabelFlat;
  const fontSize = Platform.OS === 'web' && width > 0 ? fittedFontSize(label, style, width) : undefined;
  return (
    <View style={styles.tabLabelBox} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={12 / 14}
        style={[styles.tabLabel, selected ? styles.tabLabelSelected : undefined, fontSize ? { fontSize } : undefined]}
      >
        {label}
      </AppText>
    </View>
  );
}

/**
 * One canvas context shared by all labels, made at the first measurement. null means none could be
 * had; the next call then tries again.
 */
let measuring: CanvasRenderingContext2D | null | undefined;

/** The largest size up to the style's own at which `label` fits `width` (browser only). */
function fittedFontSize(label: string, style: TextStyle, width: number): number | undefined {
  // Without a context the result is undefined, and the label keeps its normal size.
  measuring ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  const size = style.fontSize ?? 14;
  if (!measuring) return undefined;
  const face = typefaceOf(style);
  // The canvas must measure with the font that is drawn. A face found by typefaceOf brings its own
  // family and is asked for at normal weight; otherwise the style's weight and family are used.
  measuring.font = `${face ? 'normal' : (style.fontWeight ?? 'normal')} ${size}px ${face?.fontFamily ?? style.fontFamily}`;
  const measured = measuring.measureText(label).width;
  // A little room, so that rounding never brings the ellipsis back.
  const available = width - 4;
  // Width grows in step with font size, so the size is scaled by available over measured and
  // rounded down to a tenth. A box of 94 leaves 90; a label measuring 97 at size 14 gives 12.98,
  // so 12.9. undefined means that it already fits.
  return measured <= available ? undefined : Math.floor(((size * available) / measured) * 10) / 10;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
  },
  drawerButton: { paddingHorizontal: 15, paddingVertical: 20, width: 56, alignItems: 'center' },
  drawerIcon: { width: 24, height: 20, resizeMode: 'contain' },
  headerLogo: { width: 150, height: 40 },
  body: { flex: 1 },
  bottomBar: { height: 70, backgroundColor: AppColors.primaryCetaceanBlue, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  tabIcon: { width: 30, height: 30 },
  tabLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '400', fontFamily: 'QuenraFont' },
  tabLabelSelected: { color: AppColors.primaryVividSkyBlue, fontWeight: '700' },
  tabLabelBox: { alignSelf: 'stretch', alignItems: 'center' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
});

/**
 * Flattened once into plain objects, because fittedFontSize reads single fields. In the selected
 * one the later style wins: weight 700 replaces 400, while size 14 stays.
 */
const tabLabelFlat = StyleSheet.flatten(styles.tabLabel);
const tabLabelSelectedFlat = StyleSheet.flatten([styles.tabLabel, styles.tabLabelSelected]);

// What its route shows and registers.
/** @public the route table holds this module whole (the first page comes with the first scripts) */
export { MainPage as page };
/** @public as `page` */
export const binding = new MainPageBinding();
