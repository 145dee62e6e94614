/*
 * Checks that a dashboard's item references become a list in their configured order, that the list
 * is kept for later calls, and that dead references drop out.
 */
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import { resolveItem } from '../../core/config/lookups';
import type { DashboardActivityConfig } from '../../core/config/types';
import { resolvedItems } from './resolvedItems';

const config = buildConfig('android');
const home = config.activities.find((e) => e.activity.path === config.homePath)!.activity as DashboardActivityConfig;

describe('resolvedItems', () => {
  it('resolves the items in order once and serves the same list afterwards', () => {
    const resolve = jest.fn(resolveItem);
    const first = resolvedItems(home, config, resolve);
    expect(first.map((i) => (i.type === 'tile' ? i.title : i.id))).toEqual([
      'spacer_1619999218_ad81e753c9',
      'spacer_1619999240_5c0e3f9b21',
      'Test de práctica',
      'Información del examen',
    ]);
    expect(resolve).toHaveBeenCalledTimes(4);
    // The same object, not an equal copy, and the count below stays at 4: the second call resolved
    // nothing.
    expect(resolvedItems(home, config, resolve)).toBe(first);
    expect(resolve).toHaveBeenCalledTimes(4);
  });

  it('leaves out a reference that resolves to nothing', () => {
    // A new activity object, as the list for `home` may already be kept. `slice(2)` drops the two
    // spacers, and the tiles left stand between an unknown owner and an unknown key.
    const broken: DashboardActivityConfig = {
      ...home,
      items: [
        { ownerPath: '/missing', itemKey: 'x' },
        ...home.items.slice(2),
        { ownerPath: home.path, itemKey: 'nope' },
      ],
    };
    expect(resolvedItems(broken, config).map((i) => i.type)).toEqual(['tile', 'tile']);
  });
});
