/*
 * Models one promotion and whether it is on screen. The tags `shown` and `kind` let readers narrow
 * a value to the fields it really has, and sameState compares two states by content.
 */
import type { Argb } from '../../core/config/types';

export type GamificationType = 'banner' | 'icon';
export type IconLocation = 'left' | 'right';

export interface GamificationBannerData {
  readonly kind: 'banner';
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface GamificationIconData {
  readonly kind: 'icon';
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

/**
 * The types do not tie `type` to `data.kind`, so the overlay checks both before it draws.
 */
export interface GamificationConfig {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly data: GamificationBannerData | GamificationIconData;
  readonly activityPaths: readonly string[];
}

/**
 * A hidden state has no `config`, so `shown` has to be tested first.
 */
export type GamificationState =
  { readonly shown: false } | { readonly shown: true; readonly config: GamificationConfig };

/**
 * Frozen because this one object is shared by its users.
 */
export const HIDDEN: GamificationState = Object.freeze({ shown: false });

export const shownState = (config: GamificationConfig): GamificationState => ({ shown: true, config });

/** Configurations are plain data read in a fixed order, so their JSON compares them. */
export function sameState(a: GamificationState, b: GamificationState): boolean {
  // With either side hidden, the two match only if both are.
  if (!a.shown || !b.shown) return a.shown === b.shown;
  // The identity test spares both stringify calls when the same object comes round again.
  return a.config === b.config || JSON.stringify(a.config) === JSON.stringify(b.config);
}
