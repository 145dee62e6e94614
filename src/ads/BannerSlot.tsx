import type { ActivityConfig } from '../core/config/types';

export interface BannerSlotProps {
  activity: ActivityConfig;
}

/** The strip at the foot of a page that holds a banner. Placeholder: nothing yet. */
export function BannerSlot(_props: BannerSlotProps) {
  return null;
}
