/*
 * Lays out a page with a drawer that slides over it, with one animated `progress` value (0 closed,
 * 1 open) driving both the panel's position and the overlay's opacity. The controller holds the
 * open state: a change of it re-renders the layout, and an effect then animates `progress` to
 * match. A swipe writes `progress` directly while the finger moves, and on release either changes
 * the controller or animates back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStateHolder } from '../../core/state/StateHolder';
import { toCss } from '../../core/theme/color';
import { keyboardFocus } from '../../platform/a11y';
import { useIsRtl, useRuntimeTexts } from '../AppContexts';
import { DrawerContext } from './DrawerController';
import type { DrawerLayoutProps } from './drawerLayoutPort';
import { drawerWidth, settlesOpen, swipeMayStart, swipeProgress } from './drawerMotion';
import { NavigationDrawer } from './NavigationDrawer';

const OVERLAY_OPACITY = 0.5;

/**
 * The page in the navigation drawer, opening from the start edge. Drawn with React Native's own Animated
 * and touch responder: a drawer library's device build would bring a worklet runtime of some 850 KB.
 */
export function DrawerLayout({ config, theme, drawer, children }: DrawerLayoutProps) {
  const open = useStateHolder(drawer);
  const rtl = useIsRtl();
  const texts = useRuntimeTexts();
  const window = useWindowDimensions();
  // The window's width serves until the first layout event gives the container's own, which can be
  // narrower.
  const [containerWidth, setContainerWidth] = useState(window.width);
  const width = drawerWidth(containerWidth);
  // Starts at its resting place, so a drawer that is already open at mount does not slide in.
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;

  // The latest values for the responder, which is made once.
  const now = useRef({ open, rtl, containerWidth, width });
  // Refreshed on every render. Without it the responder's callbacks would keep the direction,
  // width and open state of the render that created them.
  now.current = { open, rtl, containerWidth, width };

  const settle = (toOpen: boolean) =>
    Animated.timing(progress, { toValue: toOpen ? 1 : 0, duration: 220, useNativeDriver: true }).start();
  useEffect(() => settle(open), [open]);

  // Kept across renders so that a re-render in the middle of a swipe does not replace the
  // responder that is tracking it. The captured `settle` stays valid because it uses only
  // `progress`, which never changes.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => swipeMayStart({ x: g.moveX, dx: g.dx, dy: g.dy }, now.current),
        onPanResponderMove: (_, g) => {
          const c = now.current;
          progress.setValue(swipeProgress(c.open, g.dx, c.rtl, c.width));
        },
        onPanResponderRelease: (_, g) => {
          const c = now.current;
          // Both the distance covered and the speed at release decide, each read with the
          // direction of the layout.
          const toOpen = settlesOpen(swipeProgress(c.open, g.dx, c.rtl, c.width), g.vx, c.rtl);
          // When the swipe ends in the state it began in, the controller does not change and the
          // effect on `open` does not run, so the panel must be sent back here. Otherwise the
          // controller changes and the effect finishes the movement.
          if (toOpen === c.open) settle(toOpen);
          else if (toOpen) drawer.open();
          else drawer.close();
        },
        // Another responder took the touch over: the panel returns to the controller's state
        // instead of stopping part way.
        onPanResponderTerminate: () => settle(now.current.open),
      }),
    [drawer, progress],
  );

  // Closed, the drawer waits just past the start edge: the left one, or the right one in right to left.
  const hidden = rtl ? width : -width;
  // With a width of 300 in left to right, a progress of 0.5 puts the panel at -150 and the overlay
  // at opacity 0.25; in right to left the panel is at 150.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] });
  const overlayOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, OVERLAY_OPACITY] });

  // Later siblings draw on top: page, overlay, panel. While closed, the overlay is transparent but
  // still covers the page, so `pointerEvents` must be `none` for touches to get through.
  return (
    <DrawerContext.Provider value={drawer}>
      <View
        style={styles.fill}
        onLayout={(e) => setContainerWidth(e.nativeEvent.layout.width)}
        {...responder.panHandlers}
      >
        <View style={styles.fill} {...keyboardFocus.hiddenLayerProps(open)}>
          {children}
        </View>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.overlay, { opacity: overlayOpacity }]}
          pointerEvents={open ? 'auto' : 'none'}
        >
          {open ? (
            <Pressable
              style={styles.fill}
              accessibilityRole="button"
              accessibilityLabel={texts.closeNavigationMenu}
              onPress={() => drawer.close()}
            />
          ) : null}
        </Animated.View>
        <Animated.View
          testID="drawer-panel"
          // VoiceOver keeps to the open drawer; TalkBack skips the page hidden above.
          accessibilityViewIsModal={open}
          onAccessibilityEscape={() => drawer.close()}
          style={[
            styles.panel,
            rtl ? { right: 0 } : { left: 0 },
            { width, backgroundColor: toCss(theme.canvasColor), transform: [{ translateX }] },
          ]}
        >
          <NavigationDrawer
            drawer={config.drawer}
            theme={theme}
            scrollKey={config}
            onClose={() => drawer.close()}
            open={open}
            returnFocusTo={() => drawer.opener}
          />
        </Animated.View>
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { backgroundColor: '#000' },
  panel: { position: 'absolute', top: 0, bottom: 0 },
});
