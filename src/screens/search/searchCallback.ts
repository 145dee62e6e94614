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
  const activities = config.activities.map((e) => e.activity);
  return (text) => void state.search(text, activities);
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
