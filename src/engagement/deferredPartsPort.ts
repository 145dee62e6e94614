import type { ComponentType } from 'react';
import type { GamificationBannerCardProps } from './gamification/GamificationBannerCard';
import type { GamificationIconBadgeProps } from './gamification/GamificationIconBadge';
import type { GamificationWebDialogProps } from './gamification/GamificationWebDialog';
import type { RateAppDialogProps } from './rateApp/RateAppDialog';

/** What engagement shows only now and then: the web preview loads these as chunks of their own. */
export interface DeferredEngagementParts {
  readonly RateAppDialog: ComponentType<RateAppDialogProps>;
  readonly GamificationBannerCard: ComponentType<GamificationBannerCardProps>;
  readonly GamificationIconBadge: ComponentType<GamificationIconBadgeProps>;
  readonly GamificationWebDialog: ComponentType<GamificationWebDialogProps>;
}
