import { buildConfig as quorvale } from './builds/quorvale';
import { buildConfig as showcase } from './builds/showcase';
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
import { validateConfig } from './validateConfig';

const q = quorvale('android');
const s = showcase('android');

describe('this build', () => {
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
    expect(items.map((i) => (i?.type === 'tile' ? i.target.path : i?.type))).toEqual([
      'spacer',
      'spacer',
      '/htmlarchive_1619998252_65a4f92447',
      '/custompage_1620092119_334c36b7a4',
    ]);
    expect(items.every((i) => i?.type !== 'tile' || i.columnSpan === 2)).toBe(true);
  });

  it('shows the website and licence-class tiles keyed under the second dashboard', () => {
    const second = activityByPath(q, '/dashboard_1619380845_145726caa4') as DashboardActivityConfig;
    const targets = second.items.map((r) => resolveItem(q, r)).map((i) => (i?.type === 'tile' ? i.target.path : i));
    expect(targets).toEqual([...q.activities.slice(2, 8).map((e) => e.activity.path)]);
  });

  it('keeps the settings the app relies on', () => {
    expect([q.versionName, q.versionCode, q.builderVersion, q.interstitialDelay]).toEqual([
      '2.0.3',
      1006,
      '2.64.13',
      120000,
    ]);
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
    expect(about?.theme).toBeUndefined();
    expect(normalisedBackButtonMode(about!.backButtonMode)).toBe('backButton');
    expect(q.rateApp).toMatchObject({ enabled: true, minDays: 3, remindDays: 5, storeId: q.applicationId });
  });

  it.each([
    ['this build', q],
    ['the showcase', s],
    ['this build on iOS', quorvale('ios')],
  ])('%s passes every configuration rule', (_name, config) => {
    expect(validateConfig(config)).toEqual([]);
  });
});

describe('lookups', () => {
  const dup: AppConfig = {
    ...q,
    activities: [
      ...q.activities,
      { activity: { ...q.activities[0]!.activity, title: 'Second with same path' }, dashboardItems: {} },
    ],
  };

  it('takes the first entry of a duplicated path', () => {
    expect(activityByPath(dup, q.activities[0]!.activity.path)?.title).toBe(q.activities[0]!.activity.title);
    expect(screenEntryFor(dup, dup.activities[dup.activities.length - 1]!)).toBe(dup.activities[0]);
  });

  it('answers nothing for unknown paths and keys', () => {
    expect(activityByPath(q, '/nope')).toBeUndefined();
    expect(resolveItem(q, { ownerPath: '/nope', itemKey: q.homePath })).toBeUndefined();
    expect(resolveItem(q, { ownerPath: q.homePath, itemKey: 'toString' })).toBeUndefined();
  });

  it('joins tags for search and leaves untagged activities empty', () => {
    expect(searchText(activityByPath(s, '/htmlarchive_1619998252_65a4f92447')!)).toBe('test examen preguntas');
    expect(searchText(activityByPath(q, q.homePath)!)).toBe('');
  });

  it.each([
    ['dashboard', 'dashboard_activity', 'Dashboard page'],
    ['webView', 'web_view_activity', 'Web view page'],
    ['about', 'about_activity', 'About page'],
  ] as const)('kind %s has id %s and label %s', (kind, id, label) => {
    expect(kindId(kind)).toBe(id);
    expect(pageLabel(kind)).toBe(label);
  });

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
    const clash: ActivityEntry = {
      activity: { ...activityByPath(q, q.homePath)!, path: '/about' } as DashboardActivityConfig,
      dashboardItems: {},
    };
    expect(() => screenEntryFor({ ...q, activities: [...q.activities, clash] }, clash)).toThrow(
      /is a about, not a dashboard/,
    );
  });
});

type Mutation = (c: AppConfig) => AppConfig;
const withActivity = (c: AppConfig, path: string, change: object): AppConfig => ({
  ...c,
  activities: c.activities.map((e) =>
    e.activity.path === path ? { ...e, activity: { ...e.activity, ...change } as never } : e,
  ),
});

describe('configuration rules', () => {
  const cases: [string, Mutation, string, string][] = [
    [
      'duplicate paths',
      (c) => ({ ...c, activities: [...c.activities, c.activities[0]!] }),
      'activities[11] (/htmlarchive_1619998252_65a4f92447)',
      'path',
    ],
    [
      'a malformed path',
      (c) => withActivity(c, '/website_1619986259_8b09190cda', { path: '/website_123' }),
      'activities[6] (/website_123)',
      'path',
    ],
    [
      'a home path that is a web view',
      (c) => ({ ...c, homePath: '/website_1619986259_8b09190cda' }),
      'AppConfig',
      'homePath',
    ],
    [
      'a home path that does not exist',
      (c) => ({ ...c, homePath: '/dashboard_0000000000_0000000000' }),
      'AppConfig',
      'homePath',
    ],
    [
      'an item that does not resolve',
      (c) => ({
        ...c,
        activities: c.activities.map((e) => (e.activity.path === c.homePath ? { ...e, dashboardItems: {} } : e)),
      }),
      'activities[8] (/dashboard_1619380105_ee32297f33).items[0]',
      'itemKey',
    ],
    [
      'no About activity',
      (c) => ({ ...c, activities: c.activities.filter((e) => e.activity.kind !== 'about') }),
      'AppConfig',
      'activities',
    ],
    ['About at another path', (c) => withActivity(c, '/about', { path: '/info' }), 'activities[10] (/info)', 'path'],
    [
      'ecommerce search',
      (c) => withActivity(c, c.homePath, { searchMode: 'ecommerce' }),
      'activities[8] (/dashboard_1619380105_ee32297f33)',
      'searchMode',
    ],
    [
      'a bad ad unit id',
      (c) => ({ ...c, bannerAdUnits: { ...c.bannerAdUnits, ios: [{ adUnitId: 'ca-app-pub-123/456' }] } }),
      'bannerAdUnits.ios[0]',
      'adUnitId',
    ],
    [
      'a colour beyond 32 bits',
      (c) => ({ ...c, theme: { ...c.theme, colorScheme: { ...c.theme.colorScheme, primary: 0x1ffffffff } } }),
      'theme',
      'colorScheme.primary',
    ],
    [
      'shipped content in the wrong folder',
      (c) =>
        withActivity(c, '/custompage_1620092119_334c36b7a4', { contentLocation: 'downloaded_assets/other/index.html' }),
      'activities[1] (/custompage_1620092119_334c36b7a4)',
      'contentLocation',
    ],
    [
      'a website over plain http',
      (c) => withActivity(c, '/website_1619986259_8b09190cda', { contentLocation: 'http://example.org' }),
      'activities[6] (/website_1619986259_8b09190cda)',
      'contentLocation',
    ],
    [
      'a drawer row outside the app',
      (c) => ({
        ...c,
        drawer: {
          ...c.drawer,
          rows: [{ type: 'item', activity: { ...c.activities[0]!.activity, path: '/website_9999999999_ffffffffff' } }],
        },
      }),
      'drawer.rows[0]',
      'activity',
    ],
    [
      'a malformed DSN',
      (c) => ({ ...c, crashReporting: { ...c.crashReporting, dsn: 'https://nokey@example.org/x' } }),
      'crashReporting',
      'dsn',
    ],
    [
      'an app key of the wrong form',
      (c) => ({ ...c, analyticsService: { ...c.analyticsService, appKey: 'ABCDEFGH' } }),
      'analyticsService',
      'appKey',
    ],
    ['a short SDK key', (c) => ({ ...c, androidAPIKey: 'abc' }), 'AppConfig', 'androidAPIKey'],
  ];

  it.each(cases)('reports %s with its record and field', (_name, mutate, record, field) => {
    const problems = validateConfig(mutate(q));
    expect(problems).toContainEqual(expect.objectContaining({ record, field }));
    expect(problems.every((p) => p.message.length > 10)).toBe(true);
  });

  it('reports every problem, not just the first', () => {
    const broken = {
      ...q,
      homePath: '/nope',
      androidAPIKey: 'x',
      activities: q.activities.filter((e) => e.activity.kind !== 'about'),
    };
    expect(validateConfig(broken).map((p) => p.field)).toEqual(
      expect.arrayContaining(['homePath', 'androidAPIKey', 'activities']),
    );
  });
});
