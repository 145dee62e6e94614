/*
 * Builds the app bar actions that are not written by a page itself: search, About, and the entries
 * configured in an activity's `menuItems`. Plain functions turn their inputs into action objects,
 * and the hooks fetch those inputs from context and memoise the result, so the actions keep their
 * identity until an input changes. Pressing a configured entry goes through `useOpenActivity`,
 * while About pushes its route on the navigator.
 */
import { useMemo } from 'react';
import { activityByPath } from '../../core/config/lookups';
import type { ActivityConfig, MenuItemConfig } from '../../core/config/types';
import type { SearchModeState } from './SearchModeState';
import type { RuntimeTexts } from '../../core/locale/runtimeTexts';
import { useAppConfig, useRuntimeTexts } from '../AppContexts';
import type { AppNavigator } from '../../core/navigation/AppNavigator';
import { useAppNavigator, useOpenActivity } from '../useAppNavigator';
import { ABOUT_PATH, type StandardActions } from './actionList';
import type { AppBarAction, MaterialGlyph } from './AppBarAction';
import { isMaterialGlyph } from '../theme/MaterialIcon';

export function searchAction(mode: SearchModeState, texts: RuntimeTexts): AppBarAction {
  const label = texts.search;
  return {
    key: 'search',
    label,
    tooltip: label,
    icon: 'search',
    onPress: () => mode.openSearch(),
  };
}

/** Pushes About directly: no interstitial, no navigation event. */
export function aboutAction(navigator: AppNavigator, texts: RuntimeTexts): AppBarAction {
  return { key: 'about', label: texts.about, icon: 'info', onPress: () => navigator.push(ABOUT_PATH) };
}

export function useStandardActions(mode: SearchModeState): StandardActions {
  const navigator = useAppNavigator();
  const texts = useRuntimeTexts();
  return useMemo(
    () => ({ search: searchAction(mode, texts), about: aboutAction(navigator, texts) }),
    [mode, navigator, texts],
  );
}

/**
 * An icon name that is not a known glyph falls back to `label-outline`, so a configured name can
 * be any string.
 */
const glyph = (name: string): MaterialGlyph => (isMaterialGlyph(name) ? name : 'label-outline');

/**
 * The `menu:` prefix keeps configured ids apart from the standard keys: an item with id `about`
 * gets the key `menu:about`, not `about`.
 */
export function configuredMenuAction(
  item: MenuItemConfig,
  target: ActivityConfig | undefined,
  open: (a: ActivityConfig) => void,
): AppBarAction {
  return {
    key: `menu:${item.id}`,
    label: item.label,
    configuredLabel: true,
    icon: glyph(item.icon),
    // An item without a target still gets its action; pressing it does nothing.
    onPress: () => {
      if (target) open(target);
    },
  };
}

/** The actions of the activity's configured `menuItems`; each opens its target through the pipeline. */
export function useConfiguredMenuActions(activity: ActivityConfig): AppBarAction[] {
  const config = useAppConfig();
  const open = useOpenActivity();
  // Targets are looked up when the list is built, not on press. A missing or empty `targetPath`
  // skips the lookup and leaves the target undefined.
  return useMemo(
    () =>
      activity.menuItems.map((item) =>
        configuredMenuAction(item, item.targetPath ? activityByPath(config, item.targetPath) : undefined, (a) => {
          void open(a);
        }),
      ),
    [activity, config, open],
  );
}
