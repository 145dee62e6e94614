import type { ActivityConfig } from '../core/config/types';
import type { LogAppEvent } from '../core/events/appEvents';
import { log } from '../platform/log';
import { mobileAds } from '../platform/ads';
import { BannerStrip } from './BannerStrip';
import { bannerController } from './instance';

export interface BannerSlotProps {
  activity: ActivityConfig;
  /** The app's event log: the slot logs each banner impression there. */
  logEvent: LogAppEvent;
}

/** The banner slot of an activity screen, over the process's banner controller and the platform SDK. */
export function BannerSlot({ activity, logEvent }: BannerSlotProps) {
  return (
    <BannerStrip
      activity={activity}
      controller={bannerController()}
      BannerAd={mobileAds.BannerAd}
      logEvent={logEvent}
      developerLog={log.developer}
    />
  );
}
