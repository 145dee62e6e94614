import type { AppConfig } from '../core/config/types';

/** Called once when the root first mounts. Placeholder. */
export function setUpRateAppPrompt(_config: AppConfig): void {}

/** Asks the rate-app prompt, after every build of a page, whether to show itself. Placeholder. */
export function useRateAppCheck(): void {}
