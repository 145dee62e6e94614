/*
 * Draws the overflow button and tells the menu list where to open. A press measures the button in
 * the window and stores the resulting point; closing sets it back to null, so the anchor doubles
 * as the open state.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import type { ThemeSpec } from '../../core/theme/ThemeSpec';
import { useRuntimeTexts } from '../AppContexts';
import type { AppBarAction } from './AppBarAction';
import { AppBarIconButton } from './AppBarIconButton';
import type { OverflowMenuListProps } from './OverflowMenuList';
import { useLatePart } from '../../ui/late';

export const OVERFLOW_OFFSET = 50;

export interface OverflowMenuProps {
  actions: readonly AppBarAction[];
  theme: ThemeSpec;
  iconColor: string;
  iconSize: number;
}

/** The overflow button and its menu, opening 50 below the button on the scheme's background. */
export function OverflowMenu({ actions, theme, iconColor, iconSize }: OverflowMenuProps) {
  const button = useRef<View>(null);
  const texts = useRuntimeTexts();
  const MenuList = useLatePart<OverflowMenuListProps>('OverflowMenuList');
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  const open = () => {
    const node = button.current;
    // The ref is null while the button is not mounted, and then there is nothing to measure.
    if (!node) return;
    // The offset counts from the button's top edge: a button at y 24 puts the anchor at y 74.
    node.measureInWindow((x, y) => setAnchor({ x, y: y + OVERFLOW_OFFSET }));
  };
  return (
    <View>
      <AppBarIconButton
        ref={button}
        icon="more-vert"
        label={texts.showMenu}
        color={iconColor}
        size={iconSize}
        onPress={open}
      />
      <MenuList actions={actions} theme={theme} anchor={anchor} onClose={() => setAnchor(null)} />
    </View>
  );
}
