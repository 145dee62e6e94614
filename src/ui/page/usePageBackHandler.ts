import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import type { SearchModeState } from '../appBar/SearchModeState';
import { useOverlayLayers } from '../../core/state/OverlayLayers';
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

/**
 * A request to close the page (the browser's Back, the app bar's back control): like the back key it
 * first closes the search bar, then the drawer, then steps back in the page's own history; true when
 * one of those took it and the page stays.
 */
export function closeInPage(targets: PageBackTargets): boolean {
  const step = backStep({
    searchOpen: targets.searchMode?.isOpen ?? false,
    drawerOpen: targets.drawer?.isOpen ?? false,
    pageHandled: () => targets.onBackRequest?.() ?? false,
    canGoBack: true,
  });
  if (step === 'closeSearch') targets.searchMode?.closeSearch();
  else if (step === 'closeDrawer') targets.drawer?.close();
  return step === 'closeSearch' || step === 'closeDrawer' || step === 'page';
}

// What the browser's Back and a back control send; a reset or a jump to another page is never held.
const CLOSING_ACTIONS = new Set(['GO_BACK', 'POP']);
// The app never resets: a reset is the browser moving to an entry it holds no state for (a Back after a
// reload). It cannot be held, as the address has moved for good, but it still closes a dialog over the
// pages, once however many pages it removes.
const resetsSeen = new WeakSet<object>();

/**
 * Takes the system back key while the page is focused (Android; elsewhere it never fires), and holds
 * any request that would close the page while something in it should close first.
 */
export function usePageBackHandler(targets: PageBackTargets): void {
  const navigator = useAppNavigator();
  const navigation = useNavigation();
  const layers = useOverlayLayers();
  const latest = useRef(targets);
  latest.current = targets;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const { action } = e.data;
        if (Platform.OS === 'web' && action.type === 'RESET' && !resetsSeen.has(action)) {
          resetsSeen.add(action);
          layers.back();
        }
        if (!CLOSING_ACTIONS.has(action.type)) return;
        // A dialog or menu over the pages closes first, as on a phone; there its own back key does it.
        if (Platform.OS === 'web' && layers.back()) {
          e.preventDefault();
          return;
        }
        // Devices take the search bar and the drawer on their back key already, and a swipe back
        // there cannot be held; the browser's Back is the preview's back key.
        const { onBackRequest } = latest.current;
        const targets = Platform.OS === 'web' ? latest.current : { onBackRequest };
        if (closeInPage(targets)) e.preventDefault();
      }),
    [navigation, layers],
  );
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
