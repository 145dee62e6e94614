import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';
import type { SearchModeState } from '../appBar/SearchModeState';
import type { AppNavigator } from '../../core/navigation/AppNavigator';
import { useAppNavigator } from '../useAppNavigator';
import { backStep, type BackStep } from './backDecision';
import type { DrawerController } from '../drawer/DrawerController';

export interface PageBackTargets {
  searchMode?: SearchModeState;
  drawer?: DrawerController | null;
  onBackRequest?: () => boolean;
}

/** Runs one press of the system back key; pops go through the navigator so observers see them. */
export function handleSystemBack(
  targets: PageBackTargets,
  navigator: AppNavigator,
  exitApp: () => void = () => BackHandler.exitApp(),
): BackStep {
  const step = backStep({
    searchOpen: targets.searchMode?.isOpen ?? false,
    drawerOpen: targets.drawer?.isOpen ?? false,
    pageHandled: () => targets.onBackRequest?.() ?? false,
    canGoBack: navigator.canGoBack(),
  });
  switch (step) {
    case 'closeSearch':
      targets.searchMode?.closeSearch();
      break;
    case 'closeDrawer':
      targets.drawer?.close();
      break;
    case 'pop':
      navigator.pop();
      break;
    case 'exit':
      exitApp();
      break;
    case 'page':
      break;
  }
  return step;
}

/** Takes the system back key while the page is focused (Android; elsewhere it never fires). */
export function usePageBackHandler(targets: PageBackTargets): void {
  const navigator = useAppNavigator();
  const latest = useRef(targets);
  latest.current = targets;
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        handleSystemBack(latest.current, navigator);
        return true;
      });
      return () => sub.remove();
    }, [navigator]),
  );
}
