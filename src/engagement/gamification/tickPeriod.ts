import { REFRESH_PERIOD_MS } from './GamificationNotifier';

/**
 * The refresh period. Web preview exports may shorten it with EXPO_PUBLIC_GAMIFICATION_TICK_MS
 * (browser tests); device builds always refresh every 5 minutes.
 */
export function gamificationTickPeriod(os: string, previewSetting: string | undefined): number {
  if (os !== 'web' || !previewSetting) return REFRESH_PERIOD_MS;
  const ms = Number(previewSetting);
  return Number.isInteger(ms) && ms >= 100 && ms <= REFRESH_PERIOD_MS ? ms : REFRESH_PERIOD_MS;
}
