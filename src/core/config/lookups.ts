import type { RuntimeTexts } from '../locale/runtimeTexts';
import type { ActivityConfig, ActivityEntry, ActivityKind, AppConfig, DashboardItem, DashboardItemRef } from './types';

/** First entry in list order whose activity has the path. */
export function entryByPath(config: AppConfig, path: string): ActivityEntry | undefined {
  return config.activities.find((e) => e.activity.path === path);
}

export function activityByPath(config: AppConfig, path: string): ActivityConfig | undefined {
  return entryByPath(config, path)?.activity;
}

export function resolveItem(config: AppConfig, ref: DashboardItemRef): DashboardItem | undefined {
  const owner = entryByPath(config, ref.ownerPath);
  if (!owner) return undefined;
  return Object.prototype.hasOwnProperty.call(owner.dashboardItems, ref.itemKey)
    ? owner.dashboardItems[ref.itemKey]
    : undefined;
}

export function searchText(activity: ActivityConfig): string {
  return activity.tags.join(' ');
}

const KIND_IDS: Record<ActivityKind, string> = {
  dashboard: 'dashboard_activity',
  webView: 'web_view_activity',
  about: 'about_activity',
};

const PAGE_LABELS: Record<ActivityKind, keyof RuntimeTexts> = {
  dashboard: 'dashboardPage',
  webView: 'webViewPage',
  about: 'aboutPage',
};

export const kindId = (kind: ActivityKind): string => KIND_IDS[kind];
/** The page's name for screen readers, in the runtime's language. */
export const pageLabel = (kind: ActivityKind, texts: RuntimeTexts): string => texts[PAGE_LABELS[kind]];

/** Modes other than the three known ones count as "backButton". */
export function normalisedBackButtonMode(mode: string): 'backButton' | 'drawer' | 'none' {
  return mode === 'drawer' || mode === 'none' ? mode : 'backButton';
}

/**
 * The entry whose screen a route of this entry's path shows: the first entry with the same
 * path, falling back to the entry itself; it must be of the same kind.
 */
export function screenEntryFor(config: AppConfig, entry: ActivityEntry): ActivityEntry {
  const first = entryByPath(config, entry.activity.path) ?? entry;
  if (first.activity.kind !== entry.activity.kind) {
    throw new Error(`Activity ${entry.activity.path} is a ${first.activity.kind}, not a ${entry.activity.kind}`);
  }
  return first;
}
