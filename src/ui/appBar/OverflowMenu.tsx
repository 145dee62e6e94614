import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useOverlayLayers } from '../../core/state/OverlayLayers';
import type { ThemeSpec } from '../../core/theme/themeTypes';
import { keyboardFocus } from '../../platform/a11y';
import { useRuntimeTexts } from '../AppContexts';
import type { AppBarAction } from './AppBarAction';
import { AppBarIconButton } from './AppBarIconButton';
import type { OverflowMenuListProps } from './OverflowMenuList';
import { useLatePart } from '../late';
import { holdTapsAfterPageChange } from '../page/pageChangeTaps';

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
  const layers = useOverlayLayers();
  const MenuList = useLatePart<OverflowMenuListProps>('OverflowMenuList');
  const [anchor, setAnchor] = useState<{ x: number; y: number } | null>(null);
  const release = useRef<(() => void) | null>(null);
  const navigation = useContext(NavigationContext);
  const wasOpen = useRef(false);
  const open = () => {
    const node = button.current;
    if (!node) return;
    holdTapsAfterPageChange();
    node.measureInWindow((x, y) => {
      if (navigation?.isFocused() === false) return;
      setAnchor({ x, y: y + OVERFLOW_OFFSET });
    });
  };
  // The page is uncovered in the same render that closes the menu, so the button can take the focus back.
  const close = useCallback(() => {
    release.current?.();
    release.current = null;
    setAnchor(null);
  }, []);
  // The page is covered once the menu shows: a menu whose code has not arrived leaves it usable.
  const shown = () => {
    release.current ??= layers.hold(close);
  };
  useEffect(() => () => release.current?.(), []);
  // Another page shown over this one (the browser's Forward) takes the menu away with the page; the page
  // that came moves the focus to itself once it has arrived.
  useEffect(() => navigation?.addListener('blur', close), [navigation, close]);
  useEffect(() => {
    if (wasOpen.current && !anchor) keyboardFocus.moveFocus(button.current);
    wasOpen.current = anchor !== null;
  }, [anchor]);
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
      <MenuList actions={actions} theme={theme} anchor={anchor} onClose={close} onShown={shown} />
    </View>
  );
}
