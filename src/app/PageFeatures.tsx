/*
 * Supplies pages with their features through two React contexts, one for the function that opens
 * an activity and one for the slots a page draws or calls. Both values are built once at module
 * level, so a new render of the provider does not make context consumers render again.
 */
import type { ReactNode } from 'react';
import { BannerSlot } from '../ads';
import type { AppNavigator } from '../core/navigation/AppNavigator';
import type { ActivityConfig } from '../core/config/types';
import { GamificationOverlay, useRateAppCheck } from '../engagement';
import { usePageSearch } from '../screens/search';
import type { PageSlots } from '../ui/page/PageSlots';
import { PageSlotsContext } from '../ui/page/PageSlots';
import { ActivityOpenerContext } from '../ui/useAppNavigator';
import { logAppEvent } from '../telemetry';
import { navigationPipeline } from './instance';

/**
 * Binds the app's event logger, so a page has only the activity to pass.
 */
function Banner({ activity }: { activity: ActivityConfig }) {
  return <BannerSlot activity={activity} logEvent={logAppEvent} />;
}

const pageSlots: PageSlots = { useRateAppCheck, usePageSearch, Overlay: GamificationOverlay, Banner };

/**
 * The pipeline is asked for at the moment of opening, not when this module is imported.
 */
const openActivity = (activity: ActivityConfig, navigator: AppNavigator) =>
  navigationPipeline().openActivity(activity, navigator);

/** Hands the pages the features they draw: banner, overlay, search and the navigation pipeline. */
export function PageFeatures({ children }: { children: ReactNode }) {
  return (
    <ActivityOpenerContext.Provider value={openActivity}>
      <PageSlotsContext.Provider value={pageSlots}>{children}</PageSlotsContext.Provider>
    </ActivityOpenerContext.Provider>
  );
}
