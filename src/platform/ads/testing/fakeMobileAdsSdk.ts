/** For tests: a stand-in for react-native-google-mobile-ads with interstitials that emit its events. */
type Listener = (payload?: unknown) => void;

export class InterstitialAd {
  /**
   * Grows with each createForAdRequest and nothing here empties it, so ads made by earlier tests
   * stay in it.
   */
  static created: InterstitialAd[] = [];
  static createForAdRequest(unitId: string) {
    const ad = new InterstitialAd(unitId);
    InterstitialAd.created.push(ad);
    return ad;
  }
  listeners = new Map<string, Listener[]>();
  responseInfo = { responseId: 'r1', adapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };
  destroyed = false;
  /**
   * Swap in a rejected promise to make show() fail.
   */
  showResult: Promise<void> = Promise.resolve();
  constructor(readonly adUnitId: string) {}
  addAdEventListener(type: string, l: Listener) {
    // Builds a new array, so a listener added while emit is running is first called by the next
    // emit.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), l]);
    return () =>
      this.listeners.set(
        type,
        (this.listeners.get(type) ?? []).filter((x) => x !== l),
      );
  }
  emit(type: string, payload?: unknown) {
    (this.listeners.get(type) ?? []).forEach((l) => l(payload));
  }
  removeAllListeners() {
    this.listeners.clear();
  }
  /**
   * Emits nothing by itself: the test decides the outcome by calling emit with AdEventType.LOADED
   * or ERROR.
   */
  load() {}
  show() {
    return this.showResult;
  }
  destroy() {
    this.destroyed = true;
  }
}

export const AdEventType = { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', IMPRESSION: 'impression' };

export default () => ({ initialize: async () => [] });
