/*
 * Draws the drawer's contents: a themed header, the configured rows in a scrolling list, and an
 * About row that stays below it. Presses go through `ports` to the choose functions, which close
 * the drawer before they navigate. The scroll offset lives outside the component, in an object
 * looked up by `scrollKey`, so a newly mounted drawer resumes where the last one with that key
 * stood. `useModalFocus` follows the `open` prop to move the focus in and out, while the tree
 * itself stays rendered when closed.
 */
import { useEffect, useMemo, useRef, type RefObject } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActivityConfig, DrawerConfig, DrawerDivider } from '../../core/config/types';
import { drawerTheme, type Platform as ThemePlatform } from '../../core/theme/buildTheme';
import { toCss, withOpacity } from '../../core/theme/color';
import { MaterialIcon } from '../theme/MaterialIcon';
import { toRNTextStyle } from '../../core/theme/textStyle';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { keyboardFocus } from '../../platform/a11y';
import { useIsRtl, useRuntimeTexts, useTextDir } from '../AppContexts';
import { ContentText } from '../ContentText';
import { useAppNavigator, useOpenActivity } from '../useAppNavigator';
import { ConfigIcon } from '../appBar/ConfigIcon';
import { DrawerHeader } from './DrawerHeader';
import { chooseDrawerAbout, chooseDrawerRow, type DrawerPorts } from './drawerActions';
import { drawerScrollMemory } from './drawerScrollMemory';
import { useRuntimeLang } from '../runtimeLang';

/**
 * Excludes the top safe-area inset, which is added where the header is drawn: an inset of 24 gives
 * a minimum height of 184 and leaves 160 below it.
 */
export const DRAWER_HEADER_HEIGHT = 160;

export interface NavigationDrawerProps {
  drawer: DrawerConfig;
  /** The theme in force where the drawer opens. */
  theme: ThemeSpec;
  /** Identifies the configuration, whose drawers share one scroll position. */
  scrollKey: object;
  /**
   * Called by a row press, by About and through the key trap. It only asks: the drawer counts as
   * closed once the owner passes `open` as false.
   */
  onClose: () => void;
  /** While closed the drawer is off screen, out of the focus order and hidden from assistive technology. */
  open?: boolean;
  /** Where the focus goes back when the drawer closes (the control that opened it). */
  returnFocusTo?: () => unknown;
}

/**
 * Any system that is neither iOS nor the web gets the Android theme.
 */
const themePlatform = (): ThemePlatform => (Platform.OS === 'ios' ? 'ios' : Platform.OS === 'web' ? 'web' : 'android');

// The list's scroll bar stays visible (Android draws it persistently; on the web the track is always shown).
const alwaysScrollbar = (Platform.OS === 'web' ? { overflowY: 'scroll' } : {}) as ViewStyle;

/** The drawer: header, the configured rows in a scrolling list, and a fixed footer with About. */
export function NavigationDrawer({
  drawer,
  theme,
  scrollKey,
  onClose,
  open: isOpen = true,
  returnFocusTo,
}: NavigationDrawerProps) {
  const t = useMemo(() => drawerTheme(theme, themePlatform()), [theme]);
  const insets = useSafeAreaInsets();
  const navigator = useAppNavigator();
  const open = useOpenActivity();
  const rtl = useIsRtl();
  const dir = useTextDir();
  const texts = useRuntimeTexts();
  const runtimeLang = useRuntimeLang();
  // Looked up by object identity, so an equal copy of the key would start again at offset 0. The
  // object is mutable and outlives this component.
  const memory = drawerScrollMemory(scrollKey);
  const list = useRef<ScrollView>(null);
  // Limits the restoring of the offset to once per mount.
  const restored = useRef(false);
  const ports: DrawerPorts = { closeDrawer: onClose, openActivity: (a) => void open(a), navigator };
  const layer = useRef<View>(null);
  const heading = useRef<Text>(null);
  useModalFocus(isOpen, layer, heading, onClose, returnFocusTo);

  const scheme = t.colorScheme;
  const iconSize = t.iconTheme.size;
  const iconColor = toCss(withOpacity(t.iconTheme.color, t.iconTheme.opacity));
  const rowText = toRNTextStyle(t.textTheme.bodyLarge);
  const divider = t.dividerTheme;

  // Keys come from the position in `drawer.rows`, so two rows for the same activity don't collide.
  const row = (activity: ActivityConfig, key: string) => (
    <Pressable
      key={key}
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      onPress={() => chooseDrawerRow(ports, activity)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <ConfigIcon icon={activity.icon} size={iconSize} color={iconColor} rtl={rtl} />
      <ContentText style={[styles.contentTitle, rowText]} numberOfLines={1}>
        {activity.title}
      </ContentText>
    </Pressable>
  );
  // The box takes the full height and centres the line in it: height 16 with thickness 1 leaves
  // 7.5 on either side. The indent is a start margin, so it changes sides in right to left.
  const dividerRow = (d: DrawerDivider, key: string) => (
    <View key={key} style={[styles.dividerBox, { height: d.height }]} accessible={false}>
      <View
        style={{
          height: d.thickness,
          marginStart: d.indent,
          backgroundColor: toCss(divider?.color ?? t.dividerColor),
        }}
      />
    </View>
  );

  return (
    <View
      style={[styles.drawer, { backgroundColor: toCss(t.canvasColor) }]}
      ref={layer}
      accessibilityLabel={texts.navigationDrawer}
      {...keyboardFocus.hiddenLayerProps(!isOpen)}
    >
      <DrawerHeader
        look={{ color: scheme.primary, paddingTop: 16 + insets.top, minHeight: DRAWER_HEADER_HEIGHT + insets.top }}
      >
        <ContentText
          ref={heading}
          style={toRNTextStyle(t.primaryTextTheme.headlineSmall)}
          accessibilityRole="header"
          aria-level={2}
        >
          {drawer.headerTitle}
        </ContentText>
        {drawer.headerSubtitle ? (
          <ContentText style={toRNTextStyle(t.primaryTextTheme.titleMedium)}>{drawer.headerSubtitle}</ContentText>
        ) : null}
      </DrawerHeader>
      <ScrollView
        ref={list}
        style={[styles.rows, alwaysScrollbar]}
        contentContainerStyle={styles.rowsContent}
        persistentScrollbar
        showsVerticalScrollIndicator
        scrollEventThrottle={32}
        onScroll={(e) => {
          // Written straight to the shared object and not to state, so scrolling doesn't render
          // the drawer again.
          memory.offset = e.nativeEvent.contentOffset.y;
        }}
        onContentSizeChange={() => {
          // The offset can only be applied once there is content to scroll over, hence the wait
          // for the first size report. Later reports are ignored, or a change in the rows' height
          // would pull the user back to an earlier position.
          if (restored.current) return;
          restored.current = true;
          if (memory.offset > 0) list.current?.scrollTo({ y: memory.offset, animated: false });
        }}
      >
        {drawer.rows.map((r, i) => (r.type === 'item' ? row(r.activity, `item${i}`) : dividerRow(r, `divider${i}`)))}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>
        <View style={{ height: 0.4, backgroundColor: toCss(scheme.onBackground) }} />
        <Pressable
          {...runtimeLang}
          accessibilityRole="button"
          accessibilityLabel={texts.about}
          onPress={() => chooseDrawerAbout(ports)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <View style={[styles.iconBox, { minWidth: iconSize + 5 }]}>
            <MaterialIcon name="info" size={iconSize} color={toCss(scheme.primaryVariant ?? scheme.primary)} />
          </View>
          <Text style={[styles.rowTitle, rowText]} {...dir}>
            {texts.about}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Modal while open: the focus moves in when it opens, the keyboard stays in, Escape closes it, and the
 * focus goes back to the opener when it closes.
 */
function useModalFocus(
  open: boolean,
  layer: RefObject<View | null>,
  heading: RefObject<Text | null>,
  onClose: () => void,
  returnFocusTo: (() => unknown) | undefined,
) {
  // Holds the callbacks of the latest render so the effect can leave them out of its dependencies.
  // With them in, a new `onClose` function on each render would remove and set the key trap again
  // every time.
  const latest = useRef({ onClose, returnFocusTo });
  latest.current = { onClose, returnFocusTo };
  // Starts false, so a drawer mounted open counts as just opened and takes the focus, while one
  // mounted closed leaves the focus alone.
  const wasOpen = useRef(false);
  // Acts on the change of `open`, not on its value alone: true to false returns the focus, false
  // to true moves it in. What `trapKeys` returns becomes the effect's cleanup, which React runs
  // before the next pass, so on closing it has run by the time the focus goes back to the opener.
  useEffect(() => {
    const opened = open && !wasOpen.current;
    const closed = !open && wasOpen.current;
    wasOpen.current = open;
    if (closed) keyboardFocus.moveFocus(latest.current.returnFocusTo?.());
    if (!open) return undefined;
    if (opened) keyboardFocus.enterLayer(layer.current, heading.current);
    return keyboardFocus.trapKeys(layer.current, () => latest.current.onClose());
  }, [open, layer, heading]);
}

/**
 * The pressed tint is a translucent mid grey so that it shows on light and dark canvases alike:
 * white drops to about 236, black rises to about 19.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, alignItems: 'stretch' },
  rows: { flex: 1 },
  rowsContent: { padding: 0 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  rowTitle: { flex: 1 },
  // A configured title: as wide as its text, so it sits at the layout's start in its own direction.
  contentTitle: { flexShrink: 1 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  dividerBox: { justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(127, 127, 127, 0.15)' },
});
