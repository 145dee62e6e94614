import { StyleSheet, Text, View } from 'react-native';
import type { IconSpec } from '../../core/config/types';

export interface ConfigIconProps {
  icon: IconSpec;
  size: number;
  color: string;
  /** Mirrors the glyph when the icon follows the text direction and the layout is right-to-left. */
  rtl?: boolean;
}

/** A configuration icon: its code point in the loaded font family it names. */
export function ConfigIcon({ icon, size, color, rtl }: ConfigIconProps) {
  const mirrored = rtl && icon.matchTextDirection;
  return (
    <View style={[styles.box, { minWidth: size + 5 }]} accessible={false} importantForAccessibility="no" aria-hidden>
      <Text
        style={[
          { fontFamily: icon.fontFamily, fontSize: size, lineHeight: size * 1.15, color },
          mirrored ? styles.mirrored : null,
        ]}
        accessible={false}
        selectable={false}
      >
        {String.fromCodePoint(icon.codePoint)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
