/*
 * Builds the app bar's actions as plain data: search, About, and the entries an activity
 * configures itself. The builder functions take what they need as arguments, and the hooks fetch
 * the navigator, configuration and open function from React and memoize the result. A press on
 * search opens the given search mode, while the other actions navigate.
 */
import { useMemo } from 'react';
import { activityByPath } from '../../core/config/lookups';
import type { ActivityConfig, MenuItemConfig } from '../../core/config/types';
import type { SearchModeState } from '../../screens/search/SearchModeState';
import { useAppConfig } from '../AppContexts';
import type { AppNavigator } from '../pipeline/AppNavigator';
import { useAppNavigator, useOpenActivity } from '../useAppNavigator';
import { ABOUT_PATH, type StandardActions } from './actionList';
import type { AppBarAction, MaterialGlyph } from './AppBarAction';
import { isMaterialGlyph } from '../../core/theme/MaterialIcon';

export function searchAction(mode: SearchModeState): AppBarAction {
  return { key: 'search', label: 'Search', tooltip: 'Search', icon: 'search', onPress: () => mode.openSearch() };
}

/** Pushes About directly: no interstitial, no navigation event. */
export function aboutAction(navigator: AppNavigator): AppBarAction {
  return { key: 'about', label: 'About', icon: 'info', onPress: () => navigator.push(ABOUT_PATH) };
}

export function useStandardActions(mode: SearchModeState): StandardActions {
  const navigator = useAppNavigator();
  // The same object comes back until the mode or navigator changes, so it can serve as a hook
  // dependency.
  return useMemo(() => ({ search: searchAction(mode), about: aboutAction(navigator) }), [mode, navigator]);
}

/**
 * Icon names from the configuration are free text; one that is no known glyph becomes
 * `label-outline`.
 */
const glyph = (name: string): MaterialGlyph => (isMaterialGlyph(name) ? name : 'label-outline');

export function configuredMenuAction(
  item: MenuItemConfig,
  target: ActivityConfig | undefined,
  open: (a: ActivityConfig) => void,
): AppBarAction {
  return {
    key: `menu:${item.id}`,
    label: item.label,
    icon: glyph(item.icon),
    // An item without a `targetPath` has no target: it still gets an action, but pressing it does
    // nothing.
    onPress: () => {
      if (target) open(target);
    },
  };
}

/** The actions of the activity's configured `menuItems`; each opens its target through the pipeline. */
export function useConfiguredMenuActions(activity: ActivityConfig): AppBarAction[] {
  const config = useAppConfig();
  const open = useOpenActivity();
  return useMemo(
    () =>
      activity.menuItems.map((item) =>
        configuredMenuAction(item, item.targetPath ? activityByPath(config, item.targetPath) : undefined, (a) => {
          // The press handler returns at once and does not wait for the opening to finish.
          void open(a);
        }),
      ),
    [activity, config, open],
  );
}
