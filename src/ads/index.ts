// Advertising: ads bootstrap, banners, interstitials. Placeholder until the ads work lands.
import type { AppConfig } from '../core/config/types';

/** Never rejects; completes when the ads SDK is ready or has given up. */
export async function initializeAds(_config: AppConfig): Promise<void> {}

export { BannerSlot } from './BannerSlot';
