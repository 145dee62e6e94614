import { View } from 'react-native';
import { isMaterialGlyph, MaterialIcon, type MaterialGlyph, type MaterialIconProps } from './MaterialIcon';

type Props = Omit<MaterialIconProps, 'name'> & { name: string };

// react-native-paper's own default icon names that differ in the Material Icons set.
const KIT_NAMES: Readonly<Record<string, string>> = {
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  magnify: 'search',
  'dots-vertical': 'more-vert',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  minus: 'remove',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'radiobox-marked': 'radio-button-checked',
  'radiobox-blank': 'radio-button-unchecked',
  'close-circle-outline': 'highlight-off',
};

/** The Material Icons name drawn for a name react-native-paper asks for, or undefined when the set has none. */
export function materialNameFor(name: string): MaterialGlyph | undefined {
  // react-native-paper's names first: a few also exist in Material Icons as other glyphs ("arrow-left" is a caret).
  const mapped = Object.prototype.hasOwnProperty.call(KIT_NAMES, name) ? KIT_NAMES[name] : name;
  return mapped !== undefined && isMaterialGlyph(mapped) ? mapped : undefined;
}

/**
 * Stands in for the community icon set react-native-paper draws its default icons with: the app only uses
 * Material Icons, and that set's glyph table alone is the largest module of the bundle. An unknown
 * name keeps its space empty rather than drawing a wrong glyph.
 */
export default function PaperIcon({ name, size = 24, ...rest }: Props) {
  const glyph = materialNameFor(name);
  if (glyph === undefined) return <View style={{ width: size, height: size }} />;
  return <MaterialIcon name={glyph} size={size} {...rest} />;
}
