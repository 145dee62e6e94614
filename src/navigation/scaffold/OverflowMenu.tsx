import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { toCss } from '../../core/theme/color';
import { toRNTextStyle } from '../../core/theme/textStyle';
import type { ThemeSpec } from '../../core/theme/ThemeSpec';
import type { AppBarAction } from './AppBarAction';
import { AppBarIconButton } from './AppBarIconButton';

export const OVERFLOW_OFFSET = 50;
export const MENU_ROW_HEIGHT = 48;

export interface OverflowMenuProps {
  actions: readonly AppBarAction[];
  theme: ThemeSpec;
  iconColor: string;
  iconSize: number;
}

/** The overflow button and its menu, opening 50 below the button on the scheme's background. */
export function OverflowMenu({ actions, theme, iconColor, iconSize }: OverflowMenuProps) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  const open = () => {
    const node = button.current;
    if (!node) return;
    node.measureInWindow((x, y) => setAnchor({ x, y: y + OVERFLOW_OFFSET }));
  };
  const close = () => setAnchor(null);
  const rowText = { ...toRNTextStyle(theme.textTheme.bodyLarge), color: toCss(theme.colorScheme.onBackground) };
  return (
    <View>
      <AppBarIconButton
        ref={button}
        icon="more-vert"
        label="Show menu"
        color={iconColor}
        size={iconSize}
        onPress={open}
      />
      <Menu
        visible={anchor !== null}
        anchor={anchor ?? { x: 0, y: 0 }}
        onDismiss={close}
        contentStyle={{ backgroundColor: toCss(theme.colorScheme.background) }}
      >
        {actions.map((a) => (
          <Menu.Item
            key={a.key}
            title={a.label}
            accessibilityLabel={a.label}
            titleStyle={rowText}
            style={styles.row}
            onPress={() => {
              close();
              a.onPress();
            }}
          />
        ))}
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({ row: { height: MENU_ROW_HEIGHT } });
