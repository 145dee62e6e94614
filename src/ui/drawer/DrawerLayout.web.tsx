/*
 * Puts the page in the drawer of `react-native-drawer-layout`, which handles the movement and the
 * overlay, while the controller stays the owner of the open state. The state flows down as `open`,
 * and the library's own opening and closing come back through `onOpen` and `onClose`.
 */
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useStateHolder } from '../../core/state/StateHolder';
import { toCss } from '../../core/theme/color';
import { keyboardFocus } from '../../platform/a11y';
import { useIsRtl, useRuntimeTexts } from '../AppContexts';
import { DrawerContext } from './DrawerController';
import type { DrawerLayoutProps } from './drawerLayoutPort';
import { NavigationDrawer } from './NavigationDrawer';

/** The page in the navigation drawer, opening from the start edge (the web: CSS transitions). */
export function DrawerLayout({ config, theme, drawer, children }: DrawerLayoutProps) {
  // Subscribing here re-renders the layout on each change, which updates the library, the drawer's
  // content and the page's hidden state together.
  const open = useStateHolder(drawer);
  const rtl = useIsRtl();
  const texts = useRuntimeTexts();
  // `onOpen` passes no opener. If the drawer is already open, the controller keeps the one it has,
  // so focus can still return to the control that opened it.
  return (
    <DrawerContext.Provider value={drawer}>
      <View style={styles.fill}>
        <Drawer
          open={open}
          onOpen={() => drawer.open()}
          onClose={() => drawer.close()}
          direction={rtl ? 'rtl' : 'ltr'}
          drawerPosition={rtl ? 'right' : 'left'}
          drawerStyle={{ backgroundColor: toCss(theme.canvasColor) }}
          overlayAccessibilityLabel={texts.closeNavigationMenu}
          renderDrawerContent={() => (
            <NavigationDrawer
              drawer={config.drawer}
              theme={theme}
              scrollKey={config}
              onClose={() => drawer.close()}
              open={open}
              returnFocusTo={() => drawer.opener}
            />
          )}
        >
          {/* The page under the open drawer takes no focus (the drawer's own aria-hidden leaves it tabbable). */}
          <View style={styles.fill} {...keyboardFocus.hiddenLayerProps(open)}>
            {children}
          </View>
        </Drawer>
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
