import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useStateHolder } from '../../core/state/StateHolder';
import { keyboardFocus } from '../../platform/a11y';
import { useBodyRole } from '../../ui/page/pageLandmark';
import type { SearchState } from './SearchState';

export const CROSS_FADE_MS = 200;

export interface SearchCrossFadeProps {
  search: SearchState;
  content: ReactNode;
  results: ReactNode;
}

// The hidden layer takes no touches, no focus, and is hidden from screen readers.
const hiddenProps = { pointerEvents: 'none' as const, ...keyboardFocus.hiddenLayerProps(true) };

/**
 * The page content while the search is idle, the results otherwise, cross-fading over 200 ms.
 * Both stay mounted (the content keeps its scroll offset); the hidden one takes no touches or
 * focus, and the results layer leaves the layout once it has faded out.
 */
export function SearchCrossFade({ search, content, results }: SearchCrossFadeProps) {
  const status = useStateHolder(search);
  const showResults = status.kind !== 'idle';
  const fade = useRef(new Animated.Value(showResults ? 1 : 0)).current;
  const [resultsMounted, setResultsMounted] = useState(showResults);

  const shown = useRef(showResults);
  const role = useBodyRole();

  useEffect(() => {
    // Nothing to fade on the first run: the layers start where the search status puts them.
    if (shown.current === showResults) return;
    shown.current = showResults;
    if (showResults) setResultsMounted(true);
    const animation = Animated.timing(fade, {
      toValue: showResults ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !showResults) setResultsMounted(false);
    });
    return () => animation.stop();
  }, [showResults, fade]);

  return (
    // The page body, under the app bar: the page's main landmark (unless a framed document holds it).
    <View style={styles.stack} role={role}>
      <Animated.View
        style={[styles.layer, { opacity: fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        {...(showResults ? hiddenProps : {})}
      >
        {content}
      </Animated.View>
      {resultsMounted && (
        <Animated.View style={[styles.layer, { opacity: fade }]} {...(showResults ? {} : hiddenProps)}>
          {results}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
