// Engagement: rate-app prompt and gamification.
export { GamificationOverlay } from './GamificationOverlay';
export { GamificationProvider } from './GamificationProvider';
export { useRateAppCheck, setUpRateAppPrompt } from './rateApp/instance';
