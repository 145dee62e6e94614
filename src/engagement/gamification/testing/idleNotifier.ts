import { BackgroundTicker } from '../BackgroundTicker';
import { shownState, type GamificationConfig } from '../GamificationConfig';
import { GamificationNotifier } from '../GamificationNotifier';

/** A notifier that never fetches nor ticks, showing `shown` when given. */
export function idleNotifier(shown?: GamificationConfig): GamificationNotifier {
  const notifier = new GamificationNotifier(
    { getConfig: async () => undefined },
    { setExcludedPaths: () => {} },
    new BackgroundTicker(() => () => {}),
  );
  if (shown) notifier.set(shownState(shown));
  return notifier;
}
