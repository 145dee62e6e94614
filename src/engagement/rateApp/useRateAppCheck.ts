import { useEffect, useRef } from 'react';
import { rateAppPrompt } from '../instance';
import type { AskingScreen } from './RateAppPrompt';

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
    rateAppPrompt()?.showIfDue(screen);
  });
}
