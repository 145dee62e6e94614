import { StyleSheet, View, type ViewStyle } from 'react-native';
import { toCss, withOpacity } from '../../core/theme/color';
import { useIsRtl } from '../../ui/AppContexts';
import type { SearchProgressBarProps } from './searchProgressBarProps';

/**
 * The bar that runs along the results while a search goes on, drawn as the kit's indeterminate bar is
 * (a fill growing from the start edge and shrinking into the end one, every 2 s, over a track of the
 * same colour at 38 %). The kit's runs on the page's thread in the browser, a style change every frame
 * while the search shares that thread; this one is a CSS animation the browser runs on its own.
 */
export function SearchProgressBar({ tint, style, accessibilityLabel }: SearchProgressBarProps) {
  const rtl = useIsRtl();
  return (
    <View
      accessible
      role="progressbar"
      aria-busy
      accessibilityLabel={accessibilityLabel}
      style={[styles.track, { backgroundColor: toCss(withOpacity(tint, 0.38)) }, style]}
    >
      <View style={[styles.fill, rtl ? styles.fromRight : styles.fromLeft, { backgroundColor: toCss(tint) }]} />
    </View>
  );
}

// The kit's path: translated by half the bar and scaled to nothing, to 60 % a little past its start, then
// out past its end.
const path = (sign: 1 | -1) => [
  {
    '0%': { transform: `translateX(${-50 * sign}%) scaleX(0.0001)` },
    '50%': { transform: `translateX(${-30 * sign}%) scaleX(0.6)` },
    '100%': { transform: `translateX(${70 * sign}%) scaleX(0.0001)` },
  },
];

const styles = StyleSheet.create({
  track: { height: 4, overflow: 'hidden' },
  fill: {
    flex: 1,
    animationDuration: '2s',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  fromLeft: { animationKeyframes: path(1) } as ViewStyle,
  fromRight: { animationKeyframes: path(-1) } as ViewStyle,
});
