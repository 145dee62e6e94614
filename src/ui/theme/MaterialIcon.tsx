import { StyleSheet, Text, type TextProps } from 'react-native';
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { MATERIAL_FAMILY } from '../../core/theme/fonts';

export type MaterialGlyph = keyof typeof glyphs;

/** Code point by glyph name. */
export const materialGlyphs: Readonly<Record<string, number>> = glyphs;

export { MATERIAL_FAMILY };

export const isMaterialGlyph = (name: string): name is MaterialGlyph =>
  Object.prototype.hasOwnProperty.call(materialGlyphs, name);

export interface MaterialIconProps extends TextProps {
  name: MaterialGlyph;
  size?: number;
  color?: string;
}

/**
 * A Material Icons glyph, drawn as text in its face. The face is in the table the root loads before
 * the first screen (and the web page declares it), so the glyph draws at once: no loader of its own
 * to wait for or to ship with the first screen.
 */
export function MaterialIcon({ name, size = 12, color, style, ...rest }: MaterialIconProps) {
  const point = materialGlyphs[name];
  return (
    <Text selectable={false} allowFontScaling={false} {...rest} style={[{ fontSize: size, color }, style, styles.face]}>
      {point === undefined ? '?' : String.fromCodePoint(point)}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: MATERIAL_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
