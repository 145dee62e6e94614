/** Every named event of the app with its parameters (all text). */
export interface AppEventCatalogue {
  'v3-app-launch': { builderVersion: string; packageName: string; projectId: string };
  'v3-navigation': { to: string };
  'v3-imp-banner-ad': { name: 'adMobBanner' };
  'v3-imp-interstitial-ad': { name: 'adMobInterstitial' };
}

export type AppEventName = keyof AppEventCatalogue;

/** Logs a catalogue event: a misspelt name or a wrong parameter set does not compile. */
export type LogAppEvent = <N extends AppEventName>(name: N, params: AppEventCatalogue[N]) => void;
