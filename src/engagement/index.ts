// Engagement: rate-app prompt and gamification. Placeholders until the engagement work lands.
export { GamificationOverlay } from './GamificationOverlay';
export { GamificationProvider } from './GamificationProvider';
export { useRateAppCheck, setUpRateAppPrompt } from './rateAppHooks';
