/*
 * Pins down the link decision as a table: each URL is decided once with the setting of a shipped
 * activity and once with that of a website. `summary` flattens a decision into a short string so
 * that a row stays readable. Separate cases cover a failing lookup, two activities with the same
 * path, and the splitting of internal links. The decision only returns data, so nothing is opened
 * here and the sole port needed is the debug function.
 */
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import { activityByPath } from '../../core/config/lookups';
import type { WebViewActivityConfig } from '../../core/config/types';
import { decideLink, parseInternalLink, type LinkDecision } from './linkDecision';

const config = buildConfig('android');
/**
 * These paths begin with a slash, so the rows write `velmoraV3:/` with one slash before them and
 * the result has the usual two.
 */
const ARCHIVE = '/htmlarchive_1619998252_65a4f92447';
const SITE = '/website_1619986259_8b09190cda';
/**
 * Not a web view activity, which is why a sub-path after it is dropped and the activity itself
 * opens.
 */
const HOME = '/dashboard_1619380105_ee32297f33';
const archive = activityByPath(config, ARCHIVE) as WebViewActivityConfig;
const site = activityByPath(config, SITE) as WebViewActivityConfig;

/**
 * `allow` and `cancel` have no effect; the other forms stand for a cancelled load plus the effect
 * to run.
 */
type Expected = 'allow' | 'cancel' | `activity ${string}` | `subPage ${string} ${string}` | 'external';

function summary(d: LinkDecision): Expected {
  // An allowed load must not carry an effect as well, or the link would open twice.
  if (d.allow) {
    expect(d.effect).toBeUndefined();
    return 'allow';
  }
  switch (d.effect?.type) {
    case undefined:
      return 'cancel';
    case 'openActivity':
      return `activity ${d.effect.activity.path}`;
    case 'openSubPage':
      return `subPage ${d.effect.activity.path} ${d.effect.subPath}`;
    case 'launchExternally':
      return 'external';
  }
}

/**
 * Far longer than any configured path, so as a folder it matches nothing and the link is
 * cancelled; in a web link the length changes nothing.
 */
const long = 'a'.repeat(100_000);

// url, on shipped content (openLinksExternally true), on a website (false)
const rows: [string | null | undefined, Expected, Expected][] = [
  ['', 'allow', 'allow'],
  [null, 'allow', 'allow'],
  [undefined, 'allow', 'allow'],
  ['null', 'allow', 'allow'],
  // internal scheme, both spellings; other capitalisations are not internal
  ['velmoraV3://about', 'activity /about', 'activity /about'],
  ['velmorav3://about', 'activity /about', 'activity /about'],
  ['VELMORAV3://about', 'allow', 'allow'],
  ['VelmoraV3://about', 'allow', 'allow'],
  [`velmoraV3:/${HOME}`, `activity ${HOME}`, `activity ${HOME}`],
  [`velmoraV3:/${HOME}/sub/page.html`, `activity ${HOME}`, `activity ${HOME}`],
  [`velmoraV3:/${SITE}`, `activity ${SITE}`, `activity ${SITE}`],
  [`velmoraV3:/${ARCHIVE}`, `activity ${ARCHIVE}`, `activity ${ARCHIVE}`],
  [`velmoraV3:/${SITE}/quiz/page2.html`, `subPage ${SITE} /quiz/page2.html`, `subPage ${SITE} /quiz/page2.html`],
  [
    `velmorav3:/${ARCHIVE}/soluciones.html`,
    `subPage ${ARCHIVE} /soluciones.html`,
    `subPage ${ARCHIVE} /soluciones.html`,
  ],
  // a trailing "/" is a (bad) sub-path of its own: the sub-page check shows the error page
  [`velmoraV3:/${ARCHIVE}/`, `subPage ${ARCHIVE} /`, `subPage ${ARCHIVE} /`],
  // text after a second "://" is dropped
  ['velmoraV3://about://evil/x', 'activity /about', 'activity /about'],
  ['velmoraV3://nothing_here', 'cancel', 'cancel'],
  ['velmoraV3://', 'cancel', 'cancel'],
  // hostile folders never match a configured path
  ['velmoraV3://..', 'cancel', 'cancel'],
  ['velmoraV3://%2e%2e/assets/x.html', 'cancel', 'cancel'],
  [`velmoraV3://..%2F${ARCHIVE.slice(1)}`, 'cancel', 'cancel'],
  [`velmoraV3://${ARCHIVE.slice(1)}\\..\\..\\secret`, 'cancel', 'cancel'],
  // hostile sub-paths are passed on: the sub-page opening refuses them
  [
    `velmoraV3:/${ARCHIVE}/../custompage_1620092119_334c36b7a4/index.html`,
    `subPage ${ARCHIVE} /../custompage_1620092119_334c36b7a4/index.html`,
    `subPage ${ARCHIVE} /../custompage_1620092119_334c36b7a4/index.html`,
  ],
  [`velmoraV3://${long}`, 'cancel', 'cancel'],
  // web links
  ['https://www.dgt.es/', 'external', 'allow'],
  ['http://example.com/a', 'external', 'allow'],
  ['httpfoo', 'external', 'allow'],
  ['HTTPS://www.dgt.es/', 'allow', 'allow'],
  [`https://example.com/${long}`, 'external', 'allow'],
  // outside everywhere
  ['mailto:info@orlanthe.com', 'external', 'external'],
  ['tel:+34900123456', 'external', 'external'],
  ['sms:+34900123456', 'external', 'external'],
  ['market://details?id=com.orlanthe.quorvale', 'external', 'external'],
  ['MAILTO:info@orlanthe.com', 'allow', 'allow'],
  // left to the web view
  ['file:///android_asset/downloaded_assets/x/index.html', 'allow', 'allow'],
  ['file:///etc/passwd', 'allow', 'allow'],
  ['javascript:alert(1)', 'allow', 'allow'],
  ['data:text/html,<b>x</b>', 'allow', 'allow'],
  ['intent://scan/#Intent;scheme=zxing;end', 'allow', 'allow'],
  ['about:blank', 'allow', 'allow'],
];

describe('link decision', () => {
  // The two expectations differ only for URLs that start with lower-case `http`, since that is the
  // one branch that reads `openLinksExternally`.
  it.each(rows)('%s: shipped content %s, website %s', (url, onShipped, onSite) => {
    const debug = jest.fn();
    expect(summary(decideLink(url, archive.openLinksExternally, config, debug))).toBe(onShipped);
    expect(summary(decideLink(url, site.openLinksExternally, config, debug))).toBe(onSite);
    // The debug function is called only when resolving throws, so unknown folders and odd paths
    // have to be handled without an exception.
    expect(debug).not.toHaveBeenCalled();
  });

  it('allows and writes the error to the debug log when resolving an internal link fails', () => {
    // The getter is put on a copy, so the shared `config` stays intact for the other tests. It
    // throws as soon as the lookup reads the activities.
    const broken = Object.defineProperty({ ...config }, 'activities', {
      get: () => {
        throw new Error('no activities');
      },
    });
    const debug = jest.fn();
    // A failed lookup allows the load, whereas a lookup that merely finds nothing cancels it.
    expect(decideLink('velmoraV3://about', true, broken, debug)).toEqual({ allow: true });
    expect(debug).toHaveBeenCalledWith('Error: no activities');
  });

  it('takes the first activity of a path', () => {
    // Same path but a different object, appended after the original, so the identity check below
    // can tell which one was taken.
    const twin = { ...archive, title: 'second of the same path' };
    const doubled = { ...config, activities: [...config.activities, { activity: twin, dashboardItems: {} }] };
    const d = decideLink(`velmoraV3:/${ARCHIVE}/x.html`, true, doubled, jest.fn());
    // With another type of effect the expression is `false`, which fails the comparison too.
    expect(d.effect?.type === 'openSubPage' && d.effect.activity).toBe(archive);
  });
});

describe('internal link parts', () => {
  it.each([
    ['velmoraV3://about', 'about', ''],
    ['velmoraV3://folder/a/b.html?x=1#y', 'folder', '/a/b.html?x=1#y'],
    ['velmoraV3://folder/a://b', 'folder', '/a'],
    ['velmoraV3://', '', ''],
  ])('%s', (url, folder, subPath) => {
    expect(parseInternalLink(url)).toEqual({ folder, subPath });
  });
});
