import { useMemo, useState } from 'react';
import type { ActivityConfig, AppConfig } from '../../core/config/types';
import { useAppConfig } from '../../ui/AppContexts';
import { SearchModeState } from '../../ui/appBar/SearchModeState';
import { SearchState } from './SearchState';

/** A screen's search callback: activity search for "activityTags", nothing otherwise. */
export function searchCallback(
  activity: Pick<ActivityConfig, 'searchMode'>,
  config: Pick<AppConfig, 'activities'>,
  state: SearchState,
): (text: string) => void {
  if (activity.searchMode !== 'activityTags') return () => {};
  // Listed on the first search, not while the screen is first drawn (thousands, in a large catalogue).
  let activities: readonly ActivityConfig[] | undefined;
  return (text) => void state.search(text, (activities ??= config.activities.map((e) => e.activity)));
}

export function useSearchCallback(activity: ActivityConfig, state: SearchState): (text: string) => void {
  const config = useAppConfig();
  return useMemo(() => searchCallback(activity, config, state), [activity, config, state]);
}

/** The two search holders of a screen, created with it and gone with it. */
export function useScreenSearch(): { mode: SearchModeState; search: SearchState } {
  const [holders] = useState(() => ({ mode: new SearchModeState(), search: new SearchState() }));
  return holders;
}
