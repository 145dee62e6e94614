/*
 * Draws a circular border with one transparent side and turns it for as long as it is mounted. The
 * outer view carries the size, ref, label and caller's style, while the inner one alone is
 * rotated, so a margin or focus on the outside is unaffected by the turning.
 */
import { forwardRef, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ProgressRingProps {
  /** Outer size of the ring. */
  size: number;
  strokeWidth: number;
  color: string;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** A Tab stop of its own (while it stands for a control that had the focus). */
  focusable?: boolean;
}

/** An indeterminate circular progress spinner: a three-quarter ring turning once every 0.9 s. */
export const ProgressRing = forwardRef<View, ProgressRingProps>(function ProgressRing(
  { size, strokeWidth, color, accessibilityLabel, style, focusable },
  ref,
) {
  // Kept in a ref so that a new render does not start the turn again from 0.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Ends the loop on unmount; it would otherwise go on without a view.
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back to 0 is not seen; halfway, at 450 ms, the
  // angle is 180.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      ref={ref}
      focusable={focusable}
      style={[{ width: size, height: size }, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-busy
    >
      <Animated.View
        style={[
          styles.ring,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: color,
            borderLeftColor: 'transparent',
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({ ring: { position: 'absolute', left: 0, top: 0 } });
