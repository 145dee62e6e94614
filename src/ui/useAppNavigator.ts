import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import type { ActivityConfig } from '../core/config/types';
import type { AppNavigator } from '../core/navigation/AppNavigator';
import { navigationPipeline } from '../navigation/pipelineInstance';

export function navigatorFrom(navigation: NavigationProp<ParamListBase>): AppNavigator {
  return {
    push: (path, params) => navigation.dispatch(StackActions.push(path, params)),
    pop: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canGoBack: () => navigation.canGoBack(),
  };
}

/** The navigator of the calling screen. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => navigatorFrom(navigation), [navigation]);
}

/** Opens an activity through the pipeline with this screen's navigator. */
export function useOpenActivity(): (activity: ActivityConfig) => Promise<void> {
  const navigator = useAppNavigator();
  return useMemo(() => (activity: ActivityConfig) => navigationPipeline().openActivity(activity, navigator), [navigator]);
}
