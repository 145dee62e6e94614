import { StyleSheet, View } from 'react-native';
import { pageLabel } from '../../core/config/lookups';
import type { DashboardActivityConfig } from '../../core/config/types';
import { effectiveTheme } from '../../core/theme/buildTheme';
import { useAppConfig, useRuntimeTexts } from '../../ui/AppContexts';
import { DrawerHost } from '../../ui/drawer/DrawerHost';
import { usePageDrawerController } from '../../ui/page/pageFrame';
import { usePageParts } from '../../ui/page/PageParts';
import { PageBackground } from '../../ui/page/PageBackground';
import { PageThemeContext } from '../../ui/page/PageTheme';
import { SystemBars } from '../../ui/page/SystemBars';
import { usePageBackHandler } from '../../ui/page/usePageBackHandler';
import { useScreenSearch } from '../search';
import { DashboardBody } from './DashboardBody';

/** A dashboard page: its theme, background, drawer, the grid (with its header) and the banner slot. */
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  const { useRateAppCheck, Banner } = usePageParts();
  useRateAppCheck();
  const config = useAppConfig();
  const theme = effectiveTheme(activity.theme, config.theme);
  const drawer = usePageDrawerController(activity);
  const holders = useScreenSearch();
  usePageBackHandler({ searchMode: holders.mode, drawer });
  const label = pageLabel(activity.kind, useRuntimeTexts());
  return (
    <PageThemeContext.Provider value={theme}>
      <PageBackground theme={theme} image={activity.backgroundImage}>
        <View style={styles.fill} accessibilityLabel={label} aria-label={label}>
          <DrawerHost config={config} theme={theme} drawer={drawer}>
            <View style={styles.fill}>
              <View style={styles.body}>
                <DashboardBody dashboard={activity} theme={theme} holders={holders} />
              </View>
              {activity.showBanner ? <Banner activity={activity} /> : <View style={styles.empty} />}
            </View>
          </DrawerHost>
        </View>
        <SystemBars theme={theme} />
      </PageBackground>
    </PageThemeContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  empty: { width: 0, height: 0 },
});
