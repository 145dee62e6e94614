import { useCallback, useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { toCss } from '../../core/theme/color';
import { PaperTheme } from '../theme/PaperTheme';
import { toRNTextStyle } from '../../core/theme/textStyle';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { keyboardFocus } from '../../platform/a11y';
import { AppConfigContext, useRuntimeTexts } from '../AppContexts';
import type { AppBarAction } from './AppBarAction';
import { ContentText } from '../ContentText';

export const MENU_ROW_HEIGHT = 48;

export interface OverflowMenuListProps {
  actions: readonly AppBarAction[];
  theme: ThemeSpec;
  /** Where the menu opens, or null while it is closed. */
  anchor: { x: number; y: number } | null;
  onClose(): void;
  /** Called when the menu's list has mounted, shown or about to be. */
  onShown?(): void;
}

/** The overflow menu's rows on the scheme's background, while `anchor` is set; a row closes the menu, then runs. */
export function OverflowMenuList({ actions, theme, anchor, onClose, onShown }: OverflowMenuListProps) {
  const rowText = { ...toRNTextStyle(theme.textTheme.bodyLarge), color: toCss(theme.colorScheme.onBackground) };
  const appTheme = useContext(AppConfigContext)?.theme ?? theme;
  const texts = useRuntimeTexts();
  const latest = useRef({ onClose, onShown });
  latest.current = { onClose, onShown };
  // The list takes its keys once mounted: the kit's menu draws it in a portal, a frame after this one.
  // (The view merges refs and drops a ref's cleanup, so the detach comes as a null.)
  const detach = useRef<(() => void) | null>(null);
  const list = useCallback((node: View | null) => {
    detach.current?.();
    detach.current = node ? keyboardFocus.menuKeys(node, () => latest.current.onClose()) : null;
    if (node) latest.current.onShown?.();
  }, []);
  return (
    <PaperTheme theme={appTheme}>
      {/* A kit menu of its own for each opening: one kept mounted loses an opening asked for while its
          closing animation runs (it plays one when it mounts closed too), then stays shut for good. */}
      {anchor && (
        <Menu
          visible
          anchor={anchor}
          onDismiss={onClose}
          overlayAccessibilityLabel={texts.closeMenu}
          contentStyle={{ backgroundColor: toCss(theme.colorScheme.background) }}
        >
          <View role="menu" ref={list}>
            {actions.map((a) => (
              <Menu.Item
                key={a.key}
                title={a.configuredLabel ? <ContentText>{a.label}</ContentText> : a.label}
                accessibilityLabel={a.label}
                titleStyle={[rowText, styles.title]}
                style={styles.row}
                onPress={() => {
                  onClose();
                  a.onPress();
                }}
              />
            ))}
          </View>
        </Menu>
      )}
    </PaperTheme>
  );
}

const styles = StyleSheet.create({
  row: { height: MENU_ROW_HEIGHT },
  // Every row's title at the layout's start, whichever direction its own text runs in.
  title: { alignSelf: 'flex-start', maxWidth: '100%' },
});
