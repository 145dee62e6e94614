import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { toCss } from '../../core/theme/color';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { navigationBar, type NavigationBarPort } from '../../platform/navigationBar';

/** The navigation bar the pages style; tests provide their own. */
export const NavigationBarContext = createContext<NavigationBarPort>(navigationBar);

/**
 * The page's system overlay style, from its app-bar theme: the status bar's icons, and the
 * navigation bar's buttons and colour. Placed last in the page, so the colour strip painted under
 * a see-through navigation bar lies over the page's content.
 */
export function SystemBars({ theme }: { theme: ThemeSpec }) {
  const style = theme.appBarTheme?.systemOverlayStyle;
  const bar = useContext(NavigationBarContext);
  const { bottom } = useSafeAreaInsets();
  const buttons = style?.navigationBarIcons;

  useEffect(() => {
    if (buttons) bar.setButtons(buttons);
  }, [bar, buttons]);

  return (
    <>
      <StatusBar style={style?.statusBarIcons === 'dark' ? 'dark' : 'light'} />
      {style && bar.paintedByApp && bottom > 0 ? (
        <View
          testID="navigation-bar-background"
          pointerEvents="none"
          accessible={false}
          style={[styles.strip, { height: bottom, backgroundColor: toCss(style.navigationBarColor) }]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
