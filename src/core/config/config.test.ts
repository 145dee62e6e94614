/*
 * Pins down two things: the contents of the sample configurations and the behaviour of the lookup
 * functions that read them. Both configurations are built once for Android and shared by the
 * tests, so a test that needs a different one spreads a copy instead of changing them. The first
 * group compares paths, order and settings with literal values, and so fails on a deliberate
 * change of content too. The second group covers duplicates, unknown keys, odd modes and clashing
 * kinds.
 */
import { quorvaleConfig as quorvale } from './testing/apps';
import { showcaseConfig as showcase } from './testing/apps';
import {
  activityByPath,
  kindId,
  normalisedBackButtonMode,
  pageLabel,
  resolveItem,
  screenEntryFor,
  searchText,
} from './lookups';
import type { ActivityEntry, AppConfig, DashboardActivityConfig } from './types';
import { RUNTIME_TEXTS } from '../locale/runtimeTexts';

const q = quorvale('android');
const s = showcase('android');

describe('this build', () => {
  // Order counts here as well as content: a later test takes the second dashboard's targets by
  // position from this list.
  it('lists the 11 activities in order with their kinds', () => {
    expect(q.activities.map((e) => [e.activity.kind, e.activity.path])).toEqual([
      ['webView', '/htmlarchive_1619998252_65a4f92447'],
      ['webView', '/custompage_1620092119_334c36b7a4'],
      ['webView', '/website_1619974234_62976756c6'],
      ['webView', '/website_1619986101_75981ecaca'],
      ['webView', '/website_1619986164_7a98df37b8'],
      ['webView', '/website_1619986224_4694991d90'],
      ['webView', '/website_1619986259_8b09190cda'],
      ['webView', '/custompage_1620092158_1c34cdf3ae'],
      ['dashboard', '/dashboard_1619380105_ee32297f33'],
      ['dashboard', '/dashboard_1619380845_145726caa4'],
      ['about', '/about'],
    ]);
  });

  it('resolves the home dashboard to two spacers then the archive and custom-page tiles', () => {
    const home = activityByPath(q, q.homePath) as DashboardActivityConfig;
    const items = home.items.map((r) => resolveItem(q, r));
    // A tile is reduced to its target's path and anything else to its type. A reference that
    // resolves to nothing becomes undefined, so it fails the comparison and isn't skipped.
    expect(items.map((i) => (i?.type === 'tile' ? i.target.path : i?.type))).toEqual([
      'spacer',
      'spacer',
      '/htmlarchive_1619998252_65a4f92447',
      '/custompage_1620092119_334c36b7a4',
    ]);
    // Spacers have no span to check, so they pass. An unresolved item would pass as well, which is
    // why the comparison above has to come first.
    expect(items.every((i) => i?.type !== 'tile' || i.columnSpan === 2)).toBe(true);
  });

  it('shows the website and licence-class tiles keyed under the second dashboard', () => {
    const second = activityByPath(q, '/dashboard_1619380845_145726caa4') as DashboardActivityConfig;
    const targets = second.items.map((r) => resolveItem(q, r)).map((i) => (i?.type === 'tile' ? i.target.path : i));
    // Positions 2 to 7, since the end of a slice is exclusive: the five websites and the last
    // custom page, six targets in the order of the activity list.
    expect(targets).toEqual([...q.activities.slice(2, 8).map((e) => e.activity.path)]);
  });

  it('keeps the settings the app relies on', () => {
    expect([q.versionName, q.versionCode, q.builderVersion, q.interstitialDelay]).toEqual([
      '2.0.3',
      1006,
      '2.64.13',
      120000,
    ]);
    // Seven characters after the slash are enough to tell the kinds of path apart:
    // '/htmlarchive_…' gives 'htmlarc' and '/dashboard_…' gives 'dashboa'. Rows of the same kind
    // look alike here, so swapping two websites would go unnoticed.
    expect(q.drawer.rows.map((r) => (r.type === 'item' ? r.activity.path.slice(1, 8) : 'divider'))).toEqual([
      'htmlarc',
      'customp',
      'dashboa',
      'divider',
      'website',
      'website',
      'website',
      'website',
      'website',
      'customp',
    ]);
    const about = activityByPath(q, '/about');
    expect(about).toMatchObject({ kind: 'about', companyName: 'Orlanthe', showBanner: false, showInterstitial: false });
    // The optional chaining would let a missing activity pass this line; the match above has
    // already shown that there is one.
    expect(about?.theme).toBeUndefined();
    expect(normalisedBackButtonMode(about!.backButtonMode)).toBe('backButton');
    expect(q.rateApp).toMatchObject({ enabled: true, minDays: 3, remindDays: 5, storeId: q.applicationId });
  });
});

describe('lookups', () => {
  // A twelfth entry repeats the first one's path under another title, so the title tells which of
  // the two a lookup returned. The spread leaves the shared configuration as it was.
  const dup: AppConfig = {
    ...q,
    activities: [
      ...q.activities,
      { activity: { ...q.activities[0]!.activity, title: 'Second with same path' }, dashboardItems: {} },
    ],
  };

  it('takes the first entry of a duplicated path', () => {
    expect(activityByPath(dup, q.activities[0]!.activity.path)?.title).toBe(q.activities[0]!.activity.title);
    // Asking with the last entry gives back the first one, compared by identity: the path decides,
    // not the entry passed in. Both are web views, so the check on kinds doesn't step in.
    expect(screenEntryFor(dup, dup.activities[dup.activities.length - 1]!)).toBe(dup.activities[0]);
  });

  it('answers nothing for unknown paths and keys', () => {
    expect(activityByPath(q, '/nope')).toBeUndefined();
    expect(resolveItem(q, { ownerPath: '/nope', itemKey: q.homePath })).toBeUndefined();
    // Every plain object inherits a toString function. A lookup that didn't test for own keys
    // would return that function as if it were a dashboard item.
    expect(resolveItem(q, { ownerPath: q.homePath, itemKey: 'toString' })).toBeUndefined();
  });

  it('joins tags for search and leaves untagged activities empty', () => {
    expect(searchText(activityByPath(s, '/htmlarchive_1619998252_65a4f92447')!)).toBe('test examen preguntas');
    expect(searchText(activityByPath(q, q.homePath)!)).toBe('');
  });

  it.each([
    ['dashboard', 'dashboard_activity', 'Dashboard page', 'صفحة لوحة المعلومات'],
    ['webView', 'web_view_activity', 'Web view page', 'صفحة ويب'],
    ['about', 'about_activity', 'About page', 'صفحة حول التطبيق'],
  ] as const)('kind %s has id %s and label %s (in Arabic %s)', (kind, id, label, arabic) => {
    expect(kindId(kind)).toBe(id);
    expect(pageLabel(kind, RUNTIME_TEXTS.en)).toBe(label);
    expect(pageLabel(kind, RUNTIME_TEXTS.ar)).toBe(arabic);
  });

  // Three exact spellings are kept, and the other texts tried fall back to 'backButton'. The match
  // is case-sensitive: 'Drawer' with a capital is not 'drawer'.
  it.each([
    ['backButton', 'backButton'],
    ['drawer', 'drawer'],
    ['none', 'none'],
    ['null', 'backButton'],
    ['', 'backButton'],
    ['Drawer', 'backButton'],
  ])('back-button mode %j behaves as %s', (mode, expected) => {
    expect(normalisedBackButtonMode(mode)).toBe(expected);
  });

  it('refuses to show an entry of another kind under the same path', () => {
    // A dashboard under the path of the about page, added at the end. The lookup by path finds the
    // about page first, and since the kinds differ it must throw instead of handing a dashboard
    // screen the wrong record.
    const clash: ActivityEntry = {
      activity: { ...activityByPath(q, q.homePath)!, path: '/about' } as DashboardActivityConfig,
      dashboardItems: {},
    };
    expect(() => screenEntryFor({ ...q, activities: [...q.activities, clash] }, clash)).toThrow(
      /is a about, not a dashboard/,
    );
  });
});
