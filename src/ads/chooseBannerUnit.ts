/*
 * Picks a banner unit for an activity by shuffling its candidates and taking the first, with the
 * random source passed in so that a caller can fix the outcome.
 */
import type { ActivityConfig, BannerAdUnit } from '../core/config/types';
import type { BannerController } from './BannerController';

/** Uniform shuffle (Fisher-Yates). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    // The draw must stay below 1 to keep j within 0..i; with i = 2, a draw of 0.5 gives j = 1.
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** The banner unit for one build of an activity's slot, or none. */
export function chooseBannerUnit(
  controller: Pick<BannerController, 'units' | 'unitsFor'>,
  activity: ActivityConfig,
  random: () => number = Math.random,
): BannerAdUnit | undefined {
  if (controller.units.length === 0 || !activity.showBanner) return undefined;
  return shuffled(controller.unitsFor(activity), random)[0];
}
