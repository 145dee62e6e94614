import type { ComponentType } from 'react';
import { screenEntryFor } from '../core/config/lookups';
import type { ActivityEntry, AppConfig } from '../core/config/types';
import { DashboardScreen } from './screens';
import type { AboutScreenProps } from '../screens/about/AboutScreen';
import type { WebViewScreenProps } from '../screens/webview/WebViewScreen';
import { useLatePart } from '../ui/late';

/**
 * The route builder of an entry: it shows the first entry of the same path (falling back to
 * itself), which must be of the entry's own kind.
 */
export function buildScreen(config: AppConfig, entry: ActivityEntry): ComponentType {
  function ActivityRoute() {
    const { activity } = screenEntryFor(config, entry);
    const WebViewScreen = useLatePart<WebViewScreenProps>('WebViewScreen');
    const AboutScreen = useLatePart<AboutScreenProps>('AboutScreen');
    switch (activity.kind) {
      case 'dashboard':
        return <DashboardScreen activity={activity} />;
      case 'webView':
        return <WebViewScreen activity={activity} />;
      case 'about':
        return <AboutScreen activity={activity} />;
    }
  }
  ActivityRoute.displayName = `Route(${entry.activity.path})`;
  return ActivityRoute;
}

/** One builder per path, in list order: a later entry of the same path replaces an earlier builder. */
export function routeTable(config: AppConfig): Map<string, ComponentType> {
  const table = new Map<string, ComponentType>();
  for (const entry of config.activities) table.set(entry.activity.path, buildScreen(config, entry));
  return table;
}
