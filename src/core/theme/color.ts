/*
 * Splits, rebuilds and judges ARGB colours held as plain numbers. The top byte is handled by
 * division and multiplication because JavaScript's bitwise operators give signed 32-bit results,
 * which would turn opaque colours negative.
 */
import type { Argb } from '../config/types';
import type { Brightness, ColorPalette } from './themeTypes';

export const alphaOf = (c: Argb): number => Math.floor(c / 0x1000000) & 0xff;

/**
 * Replaces the alpha instead of scaling it, after clamping `opacity` to 0..1. For 0xff000000 at
 * 0.12, 30.6 rounds to 31 and the result is 0x1f000000.
 */
export function withOpacity(c: Argb, opacity: number): Argb {
  const a = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  return a * 0x1000000 + (c % 0x1000000);
}

/** CSS colour text for an ARGB value ("rgba(r, g, b, a)"). */
export function toCss(c: Argb): string {
  const a = alphaOf(c) / 255;
  const r = Math.floor(c / 0x10000) & 0xff;
  const g = Math.floor(c / 0x100) & 0xff;
  const b = c & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

function linear(channel: number): number {
  const v = channel / 255;
  return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4);
}

export function luminance(c: Argb): number {
  const r = Math.floor(c / 0x10000) & 0xff;
  const g = Math.floor(c / 0x100) & 0xff;
  const b = c & 0xff;
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Brightness estimated from luminance, with the Material threshold. */
export function estimateBrightness(c: Argb): Brightness {
  const l = luminance(c);
  const kThreshold = 0.15;
  // Solved for luminance, the switch to 'light' lies just above 0.337, well below the middle of
  // the 0..1 range.
  return (l + 0.05) * (l + 0.05) > kThreshold ? 'light' : 'dark';
}

export const onPrimarySurface = (p: ColorPalette): Argb => (p.brightness === 'dark' ? p.onSurface : p.onPrimary);

export const primarySurface = (p: ColorPalette): Argb => (p.brightness === 'dark' ? p.surface : p.primary);
