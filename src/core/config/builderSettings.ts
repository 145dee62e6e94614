/**
 * Values that belong to the builder's accounts (keys, DSN, service ids). They are build-time
 * settings, inlined from the environment by the bundler, with placeholders as defaults.
 */
export interface BuilderSettings {
  readonly sentryDsn: string;
  readonly crashUserId: string;
  readonly analyticsBaseUrl: string;
  readonly analyticsAppId: string;
  readonly analyticsAppKey: string;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly gamificationBaseUrl?: string;
}

/**
 * The defaults: of the right form, reaching no real account. The service addresses name hosts
 * under ".invalid", which the app recognises as not configured and never calls.
 */
export const PLACEHOLDER_SETTINGS = {
  sentryDsn: 'https://0123456789abcdef0123456789abcdef@o0.ingest.sentry.invalid/1000001',
  crashUserId: '48213',
  analyticsBaseUrl: 'https://analytics.builder.invalid',
  analyticsAppId: '00000000-0000-4000-8000-000000000000',
  analyticsAppKey: '0a1b2c3d',
  flurryAndroidKey: 'ANDROIDKEY0000000000',
  flurryIosKey: 'IOSKEY00000000000000',
} as const satisfies BuilderSettings;

const env = (v: string | undefined, fallback: string): string => (v && v.length > 0 ? v : fallback);
const P = PLACEHOLDER_SETTINGS;

// Each variable is named in full so the bundler can inline it.
export const builderSettings: BuilderSettings = {
  sentryDsn: env(process.env.EXPO_PUBLIC_SENTRY_DSN, P.sentryDsn),
  crashUserId: env(process.env.EXPO_PUBLIC_CRASH_USER_ID, P.crashUserId),
  analyticsBaseUrl: env(process.env.EXPO_PUBLIC_ANALYTICS_BASE_URL, P.analyticsBaseUrl),
  analyticsAppId: env(process.env.EXPO_PUBLIC_ANALYTICS_APP_ID, P.analyticsAppId),
  analyticsAppKey: env(process.env.EXPO_PUBLIC_ANALYTICS_APP_KEY, P.analyticsAppKey),
  flurryAndroidKey: env(process.env.EXPO_PUBLIC_FLURRY_ANDROID_KEY, P.flurryAndroidKey),
  flurryIosKey: env(process.env.EXPO_PUBLIC_FLURRY_IOS_KEY, P.flurryIosKey),
  gamificationBaseUrl: process.env.EXPO_PUBLIC_GAMIFICATION_BASE_URL || undefined,
};
