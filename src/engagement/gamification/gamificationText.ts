import type { TextStyle } from 'react-native';
import { toCss } from '../../core/theme/color';
import { fontFaceFor, isShippedFamily } from '../../core/theme/fonts';

/** A text style of the remote configuration: family by name, the weight from its loaded face. */
export function gamificationText(family: string, weight: 400 | 600 | 700, size: number, color: number): TextStyle {
  const shipped = isShippedFamily(family);
  return {
    fontFamily: fontFaceFor(family, weight),
    // A family the app does not ship falls back to the platform font, drawn at the asked weight.
    fontWeight: shipped ? 'normal' : (String(weight) as TextStyle['fontWeight']),
    fontSize: size,
    color: toCss(color),
  };
}
