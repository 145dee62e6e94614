/*
 * Lays out an activity's page as a column: the body takes the free height with the gamification
 * overlay in the same clipped box, and the banner slot or an empty view follows beneath. The
 * activity supplies the page label, the overlay's path and the banner choice.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerSlot } from '../../ads';
import { pageLabel } from '../../core/config/lookups';
import type { ActivityConfig } from '../../core/config/types';
import { GamificationOverlay, useRateAppCheck } from '../../engagement';

export interface PageScaffoldProps {
  activity: ActivityConfig;
  body: ReactNode;
}

/** The frame around a web view or About page. Interim: label, body, overlay, banner slot. */
export function PageScaffold({ activity, body }: PageScaffoldProps) {
  // A hook, so it has to run unconditionally on each render.
  useRateAppCheck();
  return (
    <View style={styles.page} accessibilityLabel={pageLabel(activity.kind)} aria-label={pageLabel(activity.kind)}>
      <View style={styles.content}>
        {body}
        <GamificationOverlay path={activity.path} />
      </View>
      {activity.showBanner ? <BannerSlot activity={activity} /> : <View style={styles.empty} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
  empty: { width: 0, height: 0 },
});
