import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { screenEntryFor } from '../core/config/lookups';
import type { ActivityKind, AppConfig } from '../core/config/types';
import {
  ACTIVITY_SCREENS,
  activityPathOf,
  routeEntry,
  type ActivityScreenName,
} from '../core/navigation/activityRoutes';
import { DashboardScreen } from './screens';
import type { AboutScreenProps } from '../screens/about/AboutScreen';
import type { WebViewScreenProps } from '../screens/webview/WebViewScreen';
import { useLatePart } from '../ui/late';

/**
 * The screen of one activity kind: it draws the activity its route's path names, through the first entry of
 * that path (falling back to the route's own entry), which must be of the screen's kind.
 */
export function buildScreen(config: AppConfig, kind: ActivityKind): ComponentType {
  function ActivityRoute() {
    const path = activityPathOf(useRoute());
    const own = routeEntry(config, path);
    const WebViewScreen = useLatePart<WebViewScreenProps>('WebViewScreen');
    const AboutScreen = useLatePart<AboutScreenProps>('AboutScreen');
    // A route is only ever built for a path the app has (activityRoute); draw nothing rather than fail.
    if (!own) return null;
    if (own.activity.kind !== kind) throw new Error(`Activity ${path} is a ${own.activity.kind}, not a ${kind}`);
    const { activity } = screenEntryFor(config, own);
    switch (activity.kind) {
      case 'dashboard':
        return <DashboardScreen activity={activity} />;
      case 'webView':
        return <WebViewScreen activity={activity} />;
      case 'about':
        return <AboutScreen activity={activity} />;
    }
  }
  ActivityRoute.displayName = `Route(${kind})`;
  return ActivityRoute;
}

/** One screen per activity kind, whatever the number of activities: a route's path picks the activity. */
export function routeTable(config: AppConfig): Map<ActivityScreenName, ComponentType> {
  return new Map(ACTIVITY_SCREENS.map((kind) => [kind, buildScreen(config, kind)]));
}
