import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { useOverlayLayers } from '../../core/state/OverlayLayers';
import { moveFocus } from '../../platform/a11y';

/** Whether a navigation has happened since launch: the first page keeps the document's focus. */
export class ArrivalFocus {
  navigated = false;
}

export const ArrivalFocusContext = createContext(new ArrivalFocus());

/** The heading of the page around: where focus goes when what had it is gone (a closed promotion). */
export const PageHeadingContext = createContext<RefObject<View | null> | null>(null);

/**
 * Moves focus to the page's heading once no layer covers the page (a closing dialog still does until it
 * has gone, and a covered page takes no focus), after the frame in progress (a closing dialog gives focus
 * back first).
 */
export function usePageHeadingFocus(): () => void {
  const heading = useContext(PageHeadingContext);
  const layers = useOverlayLayers();
  return useCallback(() => {
    const move = () => requestAnimationFrame(() => moveFocus(heading?.current ?? null));
    if (!layers.covered) return void move();
    const stop = layers.subscribe(() => {
      if (layers.covered) return;
      stop();
      move();
    });
  }, [heading, layers]);
}

/**
 * Moves focus to `target` (the page's heading) whenever its page becomes the top one by a
 * navigation: pushed, or shown again by a pop. The first page of a launch keeps the document's focus.
 */
export function useArrivalFocus(target: RefObject<View | null>) {
  const navigation = useContext(NavigationContext);
  const arrival = useContext(ArrivalFocusContext);
  useEffect(() => {
    if (!navigation) return;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    // After the frame that lays the page out, by when the navigation that shows it has been told; only
    // while the page is still the top one.
    const arrive = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        if (arrival.navigated && navigation.isFocused()) moveFocus(target.current);
      });
    };
    if (navigation.isFocused()) arrive();
    const unsubscribe = navigation.addListener('focus', arrive);
    return () => {
      unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [navigation, arrival, target]);
}
