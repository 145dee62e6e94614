import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';
import { MaterialIcon } from '../theme/MaterialIcon';
import type { MaterialGlyph } from './AppBarAction';
import { useFocusHandover } from './focusHandover';
import { useRuntimeLang } from '../runtimeLang';

export interface AppBarIconButtonProps {
  icon: MaterialGlyph;
  label: string;
  color: string;
  size: number;
  onPress: () => void;
  /** Mirrors the glyph (back arrows in right-to-left layouts). */
  mirrored?: boolean;
  /** The least width and height the control takes touches in (the glyph stays centred). */
  minTarget?: number;
  /** The bar slot it stands in: the keyboard focus stays in the slot when another control takes its place. */
  slot?: string;
  /** The label is the configuration's, in the content's language, not one of the runtime's own. */
  configuredLabel?: boolean;
}

/** An icon button of the bar: 8 of padding around the glyph, no background of its own. */
export const AppBarIconButton = forwardRef<View, AppBarIconButtonProps>(function AppBarIconButton(
  { icon, label, color, size, onPress, mirrored, minTarget, slot, configuredLabel },
  ref,
) {
  const own = useRef<View>(null);
  useImperativeHandle(ref, () => own.current!, []);
  useFocusHandover(slot, own);
  const lang = useRuntimeLang();
  return (
    <Pressable
      ref={own}
      {...(configuredLabel ? null : lang)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        minTarget !== undefined && { minWidth: minTarget, minHeight: minTarget },
        pressed && styles.pressed,
      ]}
    >
      <MaterialIcon name={icon} size={size} color={color} style={mirrored ? styles.mirrored : undefined} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: 'transparent',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
