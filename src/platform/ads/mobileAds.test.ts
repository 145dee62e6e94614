/*
 * Checks how the SDK's interstitial events turn into the port's callbacks, using a fake SDK whose
 * ads emit on demand. The interstitial tests start from one helper that begins a load, records
 * callbacks in order in a list, and hands back the fake ad to drive. The later groups need no ad
 * SDK: they pass module maps to the consent channel, and query strings with a storage object to
 * the preview setting.
 */
import type { FullScreenCallbacks, InterstitialAdHandle } from './mobileAdsPort';
import { resolvePreviewAdsMode, type SessionStore } from './mobileAdsPreviewMode';
import { umpChannelOver } from './umpChannelModule';
import { flushPromises } from '../../core/testing/flushPromises';

// The SDK's module needs its native side; the stand-in emits the events the SDK emits.
jest.mock('./mobileAdsSdk', () => ({ sdk: require('./testing/fakeMobileAdsSdk') }));

interface FakeAd {
  adUnitId: string;
  destroyed: boolean;
  showResult: Promise<void>;
  emit(type: string, payload?: unknown): void;
}

function sdkAds(): FakeAd[] {
  return (jest.requireMock('./mobileAdsSdk') as { sdk: { InterstitialAd: { created: FakeAd[] } } }).sdk.InterstitialAd
    .created;
}

/**
 * The handle is returned as a function because it exists only after the test emits 'loaded';
 * calling it earlier gives undefined in spite of the type. The tests compare the order of entries
 * in seen, not just their presence.
 */
function loadOne() {
  const { mobileAds } = require('./mobileAds') as typeof import('./mobileAds');
  const seen: string[] = [];
  let handle: InterstitialAdHandle | undefined;
  mobileAds.loadInterstitial('unit-1', {
    onLoaded: (h) => {
      handle = h;
      seen.push('loaded');
    },
    onFailedToLoad: () => seen.push('failedToLoad'),
  });
  // The ad is created synchronously inside loadInterstitial, so the newest entry is this call's,
  // whatever earlier tests left in the list.
  const ad = sdkAds()[sdkAds().length - 1]!;
  const callbacks: FullScreenCallbacks = {
    onImpression: () => seen.push('impression'),
    onDismissed: () => seen.push('dismissed'),
    onFailedToShow: () => seen.push('failedToShow'),
  };
  return { ad, seen, handle: () => handle!, callbacks };
}

describe('interstitials over the SDK', () => {
  it('reports a loaded ad with its adapter class, then impression and one dismissal', () => {
    const { ad, seen, handle, callbacks } = loadOne();
    ad.emit('loaded');
    expect(handle().adapterClassName).toBe('com.google.ads.mediation.admob.AdMobAdapter');
    handle().setFullScreenCallbacks(callbacks);
    handle().show();
    ad.emit('impression');
    ad.emit('closed');
    ad.emit('closed');
    expect(seen).toEqual(['loaded', 'impression', 'dismissed']);
  });

  it('an error in the load phase is a failed load and releases the ad', () => {
    const { ad, seen } = loadOne();
    ad.emit('error', Object.assign(new Error('no fill'), { phase: 'load' }));
    expect(seen).toEqual(['failedToLoad']);
    expect(ad.destroyed).toBe(true);
  });

  it('an error in the show phase is one failure to show, even when show() also rejects', async () => {
    const { ad, seen, handle, callbacks } = loadOne();
    // The catch that show() attaches runs only as a microtask, so the error event below gets in
    // first and ends the show; the flush then lets the rejection arrive at a finished phase.
    ad.showResult = Promise.reject(new Error('not ready'));
    ad.emit('loaded');
    handle().setFullScreenCallbacks(callbacks);
    handle().show();
    ad.emit('error', Object.assign(new Error('show failed'), { phase: 'show' }));
    await flushPromises();
    expect(seen).toEqual(['loaded', 'failedToShow']);
  });

  it('a rejected show() alone still releases the navigation', async () => {
    const { ad, seen, handle, callbacks } = loadOne();
    // No error event comes here, so the rejection is the only way the caller learns that the show
    // is over.
    ad.showResult = Promise.reject(new Error('not ready'));
    ad.emit('loaded');
    handle().setFullScreenCallbacks(callbacks);
    handle().show();
    await flushPromises();
    expect(seen).toEqual(['loaded', 'failedToShow']);
  });

  it('dispose destroys the native ad', () => {
    const { ad, handle } = loadOne();
    ad.emit('loaded');
    handle().dispose();
    expect(ad.destroyed).toBe(true);
  });
});

describe('the "ump_outdate" channel', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['absent module answers false', {}, false],
    ['module without the method answers false', { ump_outdate: {} }, false],
    ['module answering true', { ump_outdate: { deleteTCString: async () => true } }, true],
    ['module answering something else', { ump_outdate: { deleteTCString: async () => 'yes' } }, false],
  ])('%s', async (_name, modules, expected) => {
    // Only a literal true counts as success: the string 'yes' is truthy, yet the expected answer
    // is false.
    await expect(umpChannelOver(modules).deleteTCString()).resolves.toBe(expected);
  });
});

describe('preview ads setting', () => {
  it.each([
    ['', 'normal'],
    ['?ads=fail-load', 'fail-load'],
    ['?x=1&ads=fail-show', 'fail-show'],
    ['?ads=nonsense', 'normal'],
    ['?pads=fail-load', 'normal'],
    ['?ads=%E0%A4%A', 'normal'],
  ])('%s gives %s', (search, mode) => {
    // With no storage the query alone decides. 'pads' gives no setting because ads must follow the
    // start, ? or &, and the broken escape makes decoding throw, leaving a raw value that maps to
    // normal.
    expect(resolvePreviewAdsMode(search, undefined)).toBe(mode);
  });

  const memory = (): SessionStore & { items: Map<string, string> } => {
    const items = new Map<string, string>();
    return { items, getItem: (k) => items.get(k) ?? null, setItem: (k, v) => void items.set(k, v) };
  };

  it('holds for the tab: a reload without the query keeps it, another value sets it back', () => {
    const tab = memory();
    expect(resolvePreviewAdsMode('?ads=fail-load', tab)).toBe('fail-load');
    expect(resolvePreviewAdsMode('', tab)).toBe('fail-load');
    // 'normal' is stored like the other modes, so it overwrites the kept 'fail-load' and the next
    // load without a query reads it.
    expect(resolvePreviewAdsMode('?ads=normal', tab)).toBe('normal');
    expect(resolvePreviewAdsMode('', tab)).toBe('normal');
    // A new tab starts with test ads as they are.
    expect(resolvePreviewAdsMode('', memory())).toBe('normal');
  });

  it.each([
    ['no session storage', undefined],
    [
      'a storage that refuses',
      {
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {
          throw new Error('denied');
        },
      },
    ],
  ])('with %s, the address alone decides', (_, session) => {
    expect(resolvePreviewAdsMode('?ads=fail-show', session)).toBe('fail-show');
    expect(resolvePreviewAdsMode('', session)).toBe('normal');
  });
});
