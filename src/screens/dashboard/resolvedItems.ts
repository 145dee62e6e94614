import { resolveItem } from '../../core/config/lookups';
import type { AppConfig, DashboardActivityConfig, DashboardItem, DashboardItemRef } from '../../core/config/types';

type Resolver = (config: AppConfig, ref: DashboardItemRef) => DashboardItem | undefined;

const cache = new WeakMap<DashboardActivityConfig, readonly DashboardItem[]>();

/**
 * The dashboard's items, resolved on first use and then served from a cache that lives as long
 * as the configuration record. A reference that resolves to nothing is left out.
 */
export function resolvedItems(
  dashboard: DashboardActivityConfig,
  config: AppConfig,
  resolve: Resolver = resolveItem,
): readonly DashboardItem[] {
  const hit = cache.get(dashboard);
  if (hit) return hit;
  const items: DashboardItem[] = [];
  for (const ref of dashboard.items) {
    const item = resolve(config, ref);
    if (item) items.push(item);
  }
  const frozen = Object.freeze(items);
  cache.set(dashboard, frozen);
  return frozen;
}
