import type { ActivityConfig } from '../core/config/types';
import { log } from '../platform/log';
import { mobileAds } from '../platform/ads';
import { logAppEvent } from '../telemetry';
import { BannerStrip } from './BannerStrip';
import { bannerController } from './instances';

export interface BannerSlotProps {
  activity: ActivityConfig;
}

/** The banner slot of an activity screen, over the process's banner controller and the platform SDK. */
export function BannerSlot({ activity }: BannerSlotProps) {
  return (
    <BannerStrip
      activity={activity}
      controller={bannerController()}
      BannerAd={mobileAds.BannerAd}
      logEvent={logAppEvent}
      developerLog={log.developer}
    />
  );
}
