/*
 * Checks how a banner unit is chosen for an activity and how the strip around it behaves while its
 * ad loads, shows, fails or is removed. A fake banner element takes the SDK's place: it writes its
 * mounts and disposals to a list and hands its latest props to the test, which calls the callbacks
 * as the SDK would. The setup helper renders the strip over a real controller and collects the
 * events and developer lines it emits. The random draw is passed in, so a test decides which unit
 * a rebuild would pick.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { quorvaleConfig as buildConfig } from '../core/config/testing/apps';
import type { ActivityConfig } from '../core/config/types';
import type { BannerAdElementProps } from '../platform/ads';
import { BannerController } from './BannerController';
import { BannerStrip } from './BannerStrip';
import { chooseBannerUnit } from './chooseBannerUnit';

const base = buildConfig('android').activities.find((e) => e.activity.kind === 'webView')!.activity;
/**
 * Meets the conditions for a banner; the cases below override one field at a time to break one of
 * them.
 */
const page: ActivityConfig = { ...base, showBanner: true, bannerPlacements: ['adMobBanner'] };
const A = { adUnitId: 'unit-A' };
const B = { adUnitId: 'unit-B' };

/** Stands in for the SDK's banner element; records its life and exposes its callbacks. */
function fakeSdk() {
  const life: string[] = [];
  let current: BannerAdElementProps | undefined;
  function FakeBannerAd(props: BannerAdElementProps) {
    // Replaced on each render, so a test calls the callbacks of the newest one.
    current = props;
    useEffect(() => {
      life.push(`mount:${props.unitId}`);
      return () => {
        // The effect has no dependencies, so its cleanup runs on unmount only. A new mount or
        // dispose entry therefore means the element itself came or went, not that it rendered
        // again.
        life.push(`dispose:${props.unitId}`);
      };
    }, []);
    return <View testID="sdk-banner" />;
  }
  // A getter, because the props are not there until the first render and change with later ones.
  return { life, FakeBannerAd, props: () => current! };
}

function controllerWith(...units: { adUnitId: string }[]) {
  const c = new BannerController();
  c.addUnits(units);
  return c;
}

function setup(activity: ActivityConfig, controller: BannerController, random = () => 0) {
  const sdk = fakeSdk();
  const events: { name: string; params: Record<string, string> }[] = [];
  const developer: string[] = [];
  // Activity, controller and fake SDK stay the same between renders and only the draw differs, so
  // React updates the strip in place instead of mounting a new one.
  const element = (a: ActivityConfig, r: () => number) => (
    <BannerStrip
      activity={a}
      controller={controller}
      BannerAd={sdk.FakeBannerAd}
      logEvent={(name, params) => events.push({ name, params })}
      developerLog={(l) => developer.push(l)}
      random={r}
    />
  );
  const view = render(element(activity, random));
  return { sdk, events, developer, rerender: (r: () => number) => view.rerender(element(activity, r)), view };
}

/**
 * Merges style arrays and registered styles into one plain object, so single values can be
 * compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('chooseBannerUnit', () => {
  // Each row overrides fields of the page and fixes the draw. With two units a draw of 0.99
  // expects unit-A and 0 expects unit-B, which the rebuild test further down relies on.
  it.each<[string, BannerController, Partial<ActivityConfig>, number, string | undefined]>([
    ['no units', controllerWith(), {}, 0, undefined],
    ['showBanner false', controllerWith(A), { showBanner: false }, 0, undefined],
    ['placements without "adMobBanner"', controllerWith(A), { bannerPlacements: ['other'] }, 0, undefined],
    ['one unit', controllerWith(A), {}, 0.99, 'unit-A'],
    ['two units, low draw', controllerWith(A, B), {}, 0.99, 'unit-A'],
    ['two units, high draw', controllerWith(A, B), {}, 0, 'unit-B'],
  ])('%s', (_name, controller, override, r, expected) => {
    expect(chooseBannerUnit(controller, { ...page, ...override } as ActivityConfig, () => r)?.adUnitId).toBe(expected);
  });

  it('picks each of two units about half of the time', () => {
    const c = controllerWith(A, B);
    let a = 0;
    // No draw is passed here, so the default one is tested. A fair choice gives about 1000 of 2000
    // with a standard deviation near 22, so the bounds 150 away are almost never crossed by
    // chance.
    for (let i = 0; i < 2000; i++) if (chooseBannerUnit(c, page)?.adUnitId === 'unit-A') a++;
    expect(a).toBeGreaterThan(850);
    expect(a).toBeLessThan(1150);
  });
});

describe('BannerStrip', () => {
  it('draws the rule and spacing and keeps an empty 320 x 50 box while the ad loads', () => {
    const { sdk } = setup(page, controllerWith(A));
    expect(styleOf('banner-strip')).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: '#000000',
      paddingTop: 16,
      paddingBottom: 8,
    });
    expect(sdk.life).toEqual(['mount:unit-A']);
    const box = screen.getByLabelText('Advertisement loading');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 320, height: 50 });
    // A name on a plain box is read by no one (and not allowed on the web): it is a busy group.
    expect(box.props).toMatchObject({ role: 'group', 'aria-busy': true });
  });

  it('shows the empty strip when the placements lack "adMobBanner"', () => {
    const { sdk } = setup({ ...page, bannerPlacements: [] }, controllerWith(A));
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
    expect(screen.queryByLabelText(/Advertisement/)).toBeNull();
    expect(sdk.life).toEqual([]);
  });

  it('shows the empty strip when ads never started', () => {
    setup(page, controllerWith());
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
  });

  it('collapses after a failed load, disposes of the ad and never asks again', () => {
    const { sdk, rerender, events } = setup(page, controllerWith(A));
    // The callback sets state, so it runs inside act to have the collapsed view rendered before
    // the checks.
    act(() => sdk.props().onFailedToLoad(new Error('no fill')));
    // A rebuild after the failure must not mount the element again: the list still ends with the
    // one disposal.
    rerender(() => 0.5);
    expect(screen.queryByTestId('sdk-banner')).toBeNull();
    expect(screen.queryByLabelText(/Advertisement/)).toBeNull();
    expect(sdk.life).toEqual(['mount:unit-A', 'dispose:unit-A']);
    expect(events).toEqual([]);
  });

  it('an impression logs one event and one developer line', () => {
    const { sdk, events, developer } = setup(page, controllerWith(A));
    // Loading comes before the impression because the developer line takes the ad's text and
    // adapter from what onLoaded delivered.
    act(() => sdk.props().onLoaded({ text: 'BannerAd(unit-A)', adapterClassName: 'com.google.ads.AdMobAdapter' }));
    expect(screen.getByLabelText('Advertisement').props).toMatchObject({ role: 'group', 'aria-busy': false });
    act(() => sdk.props().onImpression());
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(developer).toEqual(['Admob banner imp BannerAd(unit-A) loaded: com.google.ads.AdMobAdapter']);
  });

  it('keeps its unit when a rebuild draws another, and disposes of the ad with the screen', () => {
    const { sdk, rerender, view } = setup(page, controllerWith(A, B), () => 0.99);
    // A draw of 0 would choose unit-B, but the mounted view holds the unit it started with. One
    // mount and one disposal in the list show that the element was never swapped.
    rerender(() => 0);
    rerender(() => 0.99);
    expect(sdk.props().unitId).toBe('unit-A');
    view.unmount();
    expect(sdk.life).toEqual(['mount:unit-A', 'dispose:unit-A']);
  });

  it('never holds a navigation', async () => {
    let ran = false;
    // The continuation sets a flag, which shows that the controller neither holds the navigation
    // nor runs it itself.
    await expect(controllerWith(A).interceptNavigation(page, () => (ran = true))).resolves.toBe(false);
    expect(ran).toBe(false);
  });
});
