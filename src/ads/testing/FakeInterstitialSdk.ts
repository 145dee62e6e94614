/*
 * Replaces the interstitial SDK so that a test decides when and how a load ends. Requests queue up
 * under their unit id; succeed and fail take the oldest one and call its callbacks, and succeed
 * hands over a fake ad. Showing that ad counts the show and adds it to the SDK's shown list.
 */
import type {
  FullScreenCallbacks,
  InterstitialAdHandle,
  InterstitialLoadCallbacks,
  InterstitialSdk,
} from '../../platform/ads';

/** A fake interstitial as the SDK would hand it over; the test drives its full-screen events. */
export class FakeInterstitialAd implements InterstitialAdHandle {
  readonly text: string;
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly adapterClassName: string | null,
    private readonly onShow: (ad: FakeInterstitialAd) => void,
  ) {
    this.text = `FakeAd(${unitId})`;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    this.shows++;
    this.onShow(this);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Records load requests; each stays pending until the test answers it. */
export class FakeInterstitialSdk implements InterstitialSdk {
  readonly loadsStarted: string[] = [];
  readonly shown: FakeInterstitialAd[] = [];
  private readonly pending = new Map<string, InterstitialLoadCallbacks[]>();
  adapterClassName: string | null = null;

  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.loadsStarted.push(unitId);
    this.pending.set(unitId, [...(this.pending.get(unitId) ?? []), callbacks]);
  }

  isLoading(unitId: string): boolean {
    // An answered request leaves an empty array in the map, so the length counts, not the presence
    // of the key.
    return (this.pending.get(unitId)?.length ?? 0) > 0;
  }

  succeed(unitId: string): FakeInterstitialAd {
    // adapterClassName is read when the load is answered, so a test sets it before this call.
    const ad = new FakeInterstitialAd(unitId, this.adapterClassName, (a) => this.shown.push(a));
    this.take(unitId).onLoaded(ad);
    return ad;
  }

  fail(unitId: string): void {
    this.take(unitId).onFailedToLoad(new Error('no fill'));
  }

  /** The ad shown last, which is on screen until dismissed or failed. */
  get onScreen(): FakeInterstitialAd {
    const ad = this.shown[this.shown.length - 1];
    if (!ad) throw new Error('no interstitial was shown');
    return ad;
  }

  private take(unitId: string): InterstitialLoadCallbacks {
    const queue = this.pending.get(unitId);
    // shift removes the request from the stored queue, so it is answered once. Answering a unit
    // that has no request throws, which makes a wrong id fail here.
    const cb = queue?.shift();
    if (!cb) throw new Error(`no load of ${unitId} is pending`);
    return cb;
  }
}
