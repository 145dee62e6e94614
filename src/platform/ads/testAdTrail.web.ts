/** The window property that lists what the preview's test ads did, oldest first. */
export const TEST_AD_TRAIL_PROPERTY = '__testAdTrail';
const KEPT = 200;

export type TestAdStep =
  | 'banner-requested'
  | 'banner-loaded'
  | 'banner-failed'
  | 'interstitial-loaded'
  | 'interstitial-failed'
  | 'interstitial-shown'
  | 'interstitial-dropped';

/**
 * Test ads load on timers, as real ones load over the network: browser tests wait on this trail
 * (an interstitial loaded, a banner failed) instead of waiting a guessed time.
 */
export function recordTestAd(step: TestAdStep): void {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as Record<string, TestAdStep[] | undefined>;
  const trail = holder[TEST_AD_TRAIL_PROPERTY] ?? (holder[TEST_AD_TRAIL_PROPERTY] = []);
  trail.push(step);
  if (trail.length > KEPT) trail.splice(0, trail.length - KEPT);
}
