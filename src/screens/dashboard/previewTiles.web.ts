import type { DashboardItem } from '../../core/config/types';
import type { PreviewTilesPort } from './previewTilesPort';

// Preview-only setting for measuring large dashboards: "?dashboardTiles=N" fills the home
// dashboard with N tiles, repeating its own tiles in order. Read as the bundle loads, before
// the router rewrites the address.
const requested = (() => {
  if (typeof location === 'undefined') return undefined;
  const n = Number(new URLSearchParams(location.search).get('dashboardTiles'));
  return Number.isInteger(n) && n > 0 ? Math.min(n, 1_000_000) : undefined;
})();

const generated = new WeakMap<readonly DashboardItem[], readonly DashboardItem[]>();

export const previewTiles: PreviewTilesPort = (isHome, items) => {
  if (!isHome || requested === undefined) return items;
  const tiles = items.filter((i) => i.type === 'tile');
  if (tiles.length === 0) return items;
  let list = generated.get(items);
  if (!list) {
    list = Object.freeze(Array.from({ length: requested }, (_, i) => tiles[i % tiles.length]!));
    generated.set(items, list);
  }
  return list;
};
