/*
 * Checks that a link is answered synchronously while its effect starts later, and that a failing
 * effect ends in the error port instead of changing the answer. Recording ports write each call to
 * one list, which shows both the order and the moment of the effects. The second group tests the
 * external launch by itself with fake launchers.
 */
import { quorvaleConfig as buildConfig } from '../../core/config/testing/apps';
import { activityByPath } from '../../core/config/lookups';
import type { WebViewActivityConfig } from '../../core/config/types';
import type { UrlLauncherPort } from '../../platform/urlLauncher';
import { launchExternally } from './launchExternally';
import { linkHandler, type LinkEffectPorts } from './linkEffects';
import { flushPromises } from '../../core/testing/flushPromises';

const config = buildConfig('android');
const archive = activityByPath(config, '/htmlarchive_1619998252_65a4f92447') as WebViewActivityConfig;
const site = activityByPath(config, '/website_1619986259_8b09190cda') as WebViewActivityConfig;

/**
 * Overrides are spread last and win, but an overridden port no longer writes to `calls` unless it
 * does so itself.
 */
function ports(overrides: Partial<LinkEffectPorts> = {}) {
  const calls: string[] = [];
  const p: LinkEffectPorts = {
    openActivity: async (a) => void calls.push(`open ${a.path}`),
    openSubPage: (a, sub) => void calls.push(`sub ${a.path}${sub}`),
    launchExternally: async (u) => void calls.push(`launch ${u}`),
    onUnhandledError: (e) => void calls.push(`unhandled ${(e as Error).message}`),
    debug: (l) => void calls.push(`debug ${l}`),
    ...overrides,
  };
  return { p, calls };
}

describe('link effects', () => {
  it('answers at once and starts the effect afterwards', async () => {
    const { p, calls } = ports();
    const decide = linkHandler(archive, config, p);
    // The return value answers the web view: `false` stops the load, whatever the effect does
    // later.
    expect(decide('velmoraV3://about')).toBe(false);
    expect(decide(`velmoraV3:/${site.path}/a.html`)).toBe(false);
    expect(decide('https://www.dgt.es/')).toBe(false);
    // A relative address matches none of the prefixes, so the view loads it and no effect follows.
    expect(decide('soluciones.html')).toBe(true);
    // Still empty because `runLinkEffect` defers each effect to a promise callback; calling a port
    // directly would fail here.
    expect(calls).toEqual([]);
    await flushPromises();
    // The effects start in the order of the requests.
    expect(calls).toEqual(['open /about', `sub ${site.path}/a.html`, 'launch https://www.dgt.es/']);
  });

  it('hands a failed launch to the unhandled-error capture; the navigation stays cancelled', async () => {
    const { p, calls } = ports({
      // Uses the real launch function, so the message in `calls` is the one it throws when no
      // application accepts the URL.
      launchExternally: (u) => launchExternally(u, { canOpen: async () => false, openExternally: jest.fn() }),
    });
    expect(linkHandler(site, config, p)('market://details?id=x')).toBe(false);
    await flushPromises();
    expect(calls).toEqual(['unhandled Could not launch market://details?id=x']);
  });
});

describe('launchExternally', () => {
  it('opens outside when an application can open the URL', async () => {
    const launcher: UrlLauncherPort = { canOpen: jest.fn(async () => true), openExternally: jest.fn(async () => {}) };
    await launchExternally('mailto:a@b.c', launcher);
    expect(launcher.openExternally).toHaveBeenCalledWith('mailto:a@b.c');
  });

  it('fails with "Could not launch " + URL when none can, without opening', async () => {
    // The query comes first, and a negative answer must end the launch before the platform is
    // asked to open anything.
    const launcher: UrlLauncherPort = { canOpen: async () => false, openExternally: jest.fn() };
    await expect(launchExternally('tel:123', launcher)).rejects.toThrow(new Error('Could not launch tel:123'));
    expect(launcher.openExternally).not.toHaveBeenCalled();
  });

  it('passes on a rejection of the platform', async () => {
    const launcher: UrlLauncherPort = {
      // A positive `canOpen` does not guarantee the launch; the later rejection has to reach the
      // caller unchanged, where the effect's guard can catch it.
      canOpen: async () => true,
      openExternally: async () => Promise.reject(new Error('No Activity found')),
    };
    await expect(launchExternally('sms:1', launcher)).rejects.toThrow('No Activity found');
  });
});
