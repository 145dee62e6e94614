import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import type { AppConfig } from '../../core/config/types';
import { loadPreferences } from '../../platform/preferences';
import { storeReview } from '../../platform/storeReview';
import { RateAppDialogRequests } from './RateAppDialogRequests';
import { RateAppPrompt, type AskingScreen, type RateAppPromptPorts } from './RateAppPrompt';

let prompt: RateAppPrompt | undefined;
const dialogRequests = new RateAppDialogRequests();

/** The process-wide prompt; absent until set up, and for good when the configuration disables it. */
export const rateAppPrompt = (): RateAppPrompt | undefined => prompt;

/** Where the prompt opens its dialog; the root's dialog host shows it. */
export const rateAppDialogRequests = (): RateAppDialogRequests => dialogRequests;

function productionPorts(): RateAppPromptPorts {
  return { loadPreferences, now: Date.now, storeReview, dialog: dialogRequests, platform: Platform.OS };
}

/** Called once when the root first mounts. */
export function setUpRateAppPrompt(config: AppConfig, ports: RateAppPromptPorts = productionPorts()): void {
  if (prompt || !config.rateApp.enabled) return;
  prompt = new RateAppPrompt(config.rateApp, ports);
  void prompt.setUp();
}

/** For tests: forgets the process-wide prompt. */
export function resetRateAppPromptForTests(): void {
  prompt = undefined;
  dialogRequests.answer('dismissed');
}

/** Asks the rate-app prompt, after every build of a page, whether to show itself. */
export function useRateAppCheck(): void {
  const mounted = useRef(false);
  const screen = useRef<AskingScreen>({ isMounted: () => mounted.current }).current;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // No dependency list: runs after every commit of the asking screen.
  useEffect(() => {
    prompt?.showIfDue(screen);
  });
}
