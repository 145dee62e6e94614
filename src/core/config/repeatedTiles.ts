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
