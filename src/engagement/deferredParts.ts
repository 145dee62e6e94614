import type { DeferredEngagementParts } from './deferredPartsPort';
import { GamificationBannerCard } from './gamification/GamificationBannerCard';
import { GamificationIconBadge } from './gamification/GamificationIconBadge';
import { GamificationWebDialog } from './gamification/GamificationWebDialog';
import { RateAppDialog } from './rateApp/RateAppDialog';

// Devices load one precompiled bundle: nothing to gain from loading these apart.
export const deferredParts: DeferredEngagementParts = {
  RateAppDialog,
  GamificationBannerCard,
  GamificationIconBadge,
  GamificationWebDialog,
};
