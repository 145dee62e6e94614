/*
 * Wraps React Navigation in the small navigator the app's pages use, and lets a screen open
 * activities through the opener its root provides. A push or pop starts the tap hold just before
 * the page changes, so the second tap of a double tap does not land on the new page.
 */
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createContext, useContext, useMemo } from 'react';
import type { ActivityConfig, AppConfig } from '../core/config/types';
import { activityRoute } from '../core/navigation/activityRoutes';
import type { AppNavigator } from '../core/navigation/AppNavigator';
import { useAppConfig } from './AppContexts';
import { holdTapsAfterPageChange } from './page/pageChangeTaps';

export function navigatorFrom(navigation: NavigationProp<ParamListBase>, config: AppConfig): AppNavigator {
  return {
    push: (path, params) => {
      // The route is built first, so an error in building it leaves no taps held.
      const route = activityRoute(config, path, params);
      holdTapsAfterPageChange();
      navigation.dispatch(StackActions.push(route.name, route.params));
    },
    pop: () => {
      // On the first page a pop does nothing and holds no taps.
      if (!navigation.canGoBack()) return;
      holdTapsAfterPageChange();
      navigation.goBack();
    },
    canGoBack: () => navigation.canGoBack(),
  };
}

/** The navigator of the calling screen. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const config = useAppConfig();
  // The back key handler resubscribes whenever the navigator changes, so its identity must last
  // across renders.
  return useMemo(() => navigatorFrom(navigation, config), [navigation, config]);
}

/** Opens an activity with a screen's navigator; the app root passes its navigation pipeline's. */
export type ActivityOpener = (activity: ActivityConfig, navigator: AppNavigator) => Promise<void>;

/**
 * The default rejects instead of throwing, so a caller outside the provider gets the error through
 * the promise.
 */
export const ActivityOpenerContext = createContext<ActivityOpener>(() =>
  Promise.reject(new Error('No activity opener: render under AppRoot')),
);

/** Opens an activity through the app's opener with this screen's navigator. */
export function useOpenActivity(): (activity: ActivityConfig) => Promise<void> {
  const navigator = useAppNavigator();
  const open = useContext(ActivityOpenerContext);
  return useMemo(() => (activity: ActivityConfig) => open(activity, navigator), [open, navigator]);
}
