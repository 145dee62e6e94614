/**
 * Values that belong to the builder's accounts (keys, DSN, service ids). They are build-time
 * settings, inlined from the environment by the bundler; the defaults are placeholders of the
 * right form that reach no real account.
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

const env = (v: string | undefined, fallback: string): string => (v && v.length > 0 ? v : fallback);

// Each variable is named in full so the bundler can inline it.
export const builderSettings: BuilderSettings = {
  sentryDsn: env(
    process.env.EXPO_PUBLIC_SENTRY_DSN,
    'https://0123456789abcdef0123456789abcdef@o0.ingest.sentry.invalid/1000001',
  ),
  crashUserId: env(process.env.EXPO_PUBLIC_CRASH_USER_ID, '48213'),
  analyticsBaseUrl: env(process.env.EXPO_PUBLIC_ANALYTICS_BASE_URL, 'https://analytics.builder.invalid'),
  analyticsAppId: env(process.env.EXPO_PUBLIC_ANALYTICS_APP_ID, '00000000-0000-4000-8000-000000000000'),
  analyticsAppKey: env(process.env.EXPO_PUBLIC_ANALYTICS_APP_KEY, '0a1b2c3d'),
  flurryAndroidKey: env(process.env.EXPO_PUBLIC_FLURRY_ANDROID_KEY, 'ANDROIDKEY0000000000'),
  flurryIosKey: env(process.env.EXPO_PUBLIC_FLURRY_IOS_KEY, 'IOSKEY00000000000000'),
  gamificationBaseUrl: process.env.EXPO_PUBLIC_GAMIFICATION_BASE_URL || undefined,
};
