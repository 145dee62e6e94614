import type { Argb } from '../../core/config/types';

/**
 * Reads a colour text: every "#" removed, then 8 digits RRGGBBAA, 6 RRGGBB, 4 RGBA or 3 RGB.
 * Answers undefined for anything else.
 */
export function parseColorText(text: string): Argb | undefined {
  const hex = text.replace(/#/g, '');
  if (!/^[0-9a-fA-F]+$/.test(hex)) return undefined;
  const expand = (s: string) => [...s].map((d) => d + d).join('');
  let rgb: string;
  let alpha: string;
  switch (hex.length) {
    case 8:
      rgb = hex.slice(0, 6);
      alpha = hex.slice(6);
      break;
    case 6:
      rgb = hex;
      alpha = 'ff';
      break;
    case 4:
      rgb = expand(hex.slice(0, 3));
      alpha = expand(hex.slice(3));
      break;
    case 3:
      rgb = expand(hex);
      alpha = 'ff';
      break;
    default:
      return undefined;
  }
  return parseInt(alpha + rgb, 16);
}
