// Engagement: rate-app prompt and gamification.
export { GamificationOverlay } from './GamificationOverlay';
export { GamificationProvider } from './GamificationProvider';
export type { GamificationWebContentProps } from './gamification/GamificationWebDialog';
export { useRateAppCheck } from './rateApp/useRateAppCheck';
export { setUpRateAppPrompt, createGamificationNotifier, type GamificationWiring } from './instance';
