import type { AppJson } from './appSchema';
import type { AppProblem } from './validateApp';

/**
 * Tiles a dashboard lists more than once. A valid app may mean it, so these are warnings; a spacer
 * listed again is only more space and is not reported.
 */
export function repeatedTileWarnings(app: AppJson): AppProblem[] {
  const owners = new Map<string, AppJson['activities'][number]>();
  for (const a of app.activities) if (!owners.has(a.path)) owners.set(a.path, a);
  const out: AppProblem[] = [];
  app.activities.forEach((a, i) => {
    if (a.kind !== 'dashboard') return;
    const first = new Map<string, number>();
    a.items.forEach((ref, j) => {
      if (owners.get(ref.ownerPath)?.dashboardItems[ref.itemKey]?.type !== 'tile') return;
      const key = JSON.stringify([ref.ownerPath, ref.itemKey]);
      const earlier = first.get(key);
      if (earlier === undefined) first.set(key, j);
      else
        out.push({
          path: `activities[${i}].items[${j}]`,
          message: `the tile of "${ref.ownerPath}" is listed already at items[${earlier}]; the dashboard shows it twice`,
        });
    });
  });
  return out;
}

/**
 * Dashboards that would show nothing, and tiles no dashboard lists (kept under a dashboard's path in an
 * activity's `dashboardItems`, but absent from that dashboard's `items`, so never drawn). Either may be a
 * page still being built: warnings.
 */
export function unshownTileWarnings(app: AppJson): AppProblem[] {
  const out: AppProblem[] = [];
  const listed = new Set<string>();
  app.activities.forEach((a, i) => {
    if (a.kind !== 'dashboard') return;
    if (a.items.length === 0)
      out.push({ path: `activities[${i}].items`, message: 'the dashboard lists no tiles: its page would be empty' });
    for (const ref of a.items) listed.add(JSON.stringify([ref.ownerPath, ref.itemKey]));
  });
  app.activities.forEach((a, i) => {
    for (const [key, item] of Object.entries(a.dashboardItems)) {
      if (item.type !== 'tile' || listed.has(JSON.stringify([a.path, key]))) continue;
      out.push({
        path: `activities[${i}].dashboardItems[${JSON.stringify(key)}]`,
        message: `no dashboard lists this tile in its items (the dashboard "${key}" would): it is never shown`,
      });
    }
  });
  return out;
}
