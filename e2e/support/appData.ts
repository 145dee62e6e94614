import fs from 'node:fs';
import path from 'node:path';
import { resolveItem } from '../../src/core/config/lookups';
import { APPS_DIR, testAppConfig, testAppJson, testShippedFiles } from '../../src/core/config/testing/apps';
import type { AppJson } from '../../src/core/config/appSchema';
import type { ActivityConfig, AppConfig, DashboardTile, WebViewActivityConfig } from '../../src/core/config/types';

// What the tests for every app need of the app a project runs against (projects are named after their
// app folder), taken from its own app.json and shipped-files.json. Undefined where the app has no such thing.

/** A shipped page of a web view activity other than its entry file. */
export interface ShippedSubPage {
  activity: WebViewActivityConfig;
  /** The sub-path a link names it by: "/soluciones.html". */
  subPath: string;
  /** Its first level-1 heading, as the file spells it. */
  heading: string | undefined;
}

export interface AppData {
  name: string;
  json: AppJson;
  config: AppConfig;
  shipped: ReadonlySet<string>;
  home: ActivityConfig;
  /** The home dashboard's tiles, in grid order. */
  homeTiles: DashboardTile[];
  webViews: WebViewActivityConfig[];
  /** The first web view with shipped content. */
  shippedPage: WebViewActivityConfig | undefined;
  /** The first web view showing a website. */
  website: WebViewActivityConfig | undefined;
  subPage: ShippedSubPage | undefined;
  /** A shipped page's folder other than the sub-page's: the place a hostile sub-path aims at. */
  otherFolder: string | undefined;
  rateAppEnabled: boolean;
  contentLanguage: string;
}

const activities = (config: AppConfig) => config.activities.map((e) => e.activity);

/** The folder of downloaded_assets/ a shipped web view's entry file is in: "/htmlarchive_…". */
export const folderOf = (activity: WebViewActivityConfig) =>
  `/${path.posix.relative('downloaded_assets', path.posix.dirname(activity.contentLocation))}`;

const firstHeading = (file: string) => {
  const html = fs.readFileSync(file, 'utf8');
  const m = /<h1[^>]*>([\s\S]*?)<\/h1>/i.exec(html);
  return m ? m[1]!.replace(/<[^>]*>/g, '').trim() : undefined;
};

function subPageOf(name: string, views: WebViewActivityConfig[], shipped: ReadonlySet<string>) {
  for (const activity of views.filter((a) => a.isLocalContent)) {
    // A sub-page resolves in the folder named after the activity's path.
    const prefix = `downloaded_assets${activity.path}/`;
    const file = [...shipped]
      .filter(
        (f) => f.startsWith(prefix) && f !== activity.contentLocation && /^[^/]+\.html$/.test(f.slice(prefix.length)),
      )
      .sort()[0];
    if (file)
      return {
        activity,
        subPath: `/${file.slice(prefix.length)}`,
        heading: firstHeading(path.join(APPS_DIR, name, file)),
      };
  }
  return undefined;
}

export function appData(name: string): AppData {
  const config = testAppConfig(name, 'android');
  const shipped = testShippedFiles(name);
  const home = activities(config).find((a) => a.path === config.homePath)!;
  const homeTiles =
    home.kind === 'dashboard'
      ? home.items
          .map((ref) => resolveItem(config, ref))
          .filter((i): i is DashboardTile => i !== undefined && i.type === 'tile')
      : [];
  const webViews = activities(config).filter((a): a is WebViewActivityConfig => a.kind === 'webView');
  const subPage = subPageOf(name, webViews, shipped);
  const otherFolder = webViews
    .filter((a) => a.isLocalContent && a.path !== subPage?.activity.path)
    .map(folderOf)
    .find((f) => shipped.has(`downloaded_assets${f}/index.html`));
  return {
    name,
    json: testAppJson(name),
    config,
    shipped,
    home,
    homeTiles,
    webViews,
    shippedPage: webViews.find((a) => a.isLocalContent),
    website: webViews.find((a) => !a.isLocalContent),
    subPage,
    otherFolder,
    rateAppEnabled: config.rateApp.enabled,
    contentLanguage: config.contentLanguage,
  };
}

/** The route a path opens at: home is "/". */
export const routeOf = (data: AppData, activityPath: string) =>
  activityPath === data.config.homePath ? '/' : activityPath;

export const NO_RATE_PROMPT = 'this app never asks for a rating';
