import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { Argb } from '../../core/config/types';
import { toCss } from '../../core/theme/color';

/** How long a change of the header takes, and its fast-out-slow-in curve. */
export const HEADER_CHANGE_MS = 250;
export const HEADER_CHANGE_EASING = Easing.bezier(0.4, 0, 0.2, 1);

/** What of the header can change while it is shown: the theme's colour and the top safe area. */
export interface HeaderLook {
  readonly color: Argb;
  readonly paddingTop: number;
  readonly minHeight: number;
}

const channel = (c: Argb, shift: number): number => Math.floor(c / 2 ** shift) & 0xff;

function mixColor(a: Argb, b: Argb, t: number): Argb {
  return [24, 16, 8, 0].reduce((sum, shift) => {
    const v = Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
    return sum + v * 2 ** shift;
  }, 0);
}

/** The look part way (t from 0 to 1) from `a` to `b`; colours mix channel by channel. */
export function mixLook(a: HeaderLook, b: HeaderLook, t: number): HeaderLook {
  const k = Math.max(0, Math.min(1, t));
  return {
    color: mixColor(a.color, b.color, k),
    paddingTop: a.paddingTop + (b.paddingTop - a.paddingTop) * k,
    minHeight: a.minHeight + (b.minHeight - a.minHeight) * k,
  };
}

const sameLook = (a: HeaderLook, b: HeaderLook): boolean =>
  a.color === b.color && a.paddingTop === b.paddingTop && a.minHeight === b.minHeight;

interface Span {
  readonly from: HeaderLook;
  readonly to: HeaderLook;
}

/**
 * The drawer's header box. It starts at its first look; every later change of the look eases
 * there over 250 ms, starting from wherever a change still under way has got to.
 */
export function DrawerHeader({ look, children }: { look: HeaderLook; children: ReactNode }) {
  const progress = useRef(new Animated.Value(1)).current;
  const [span, setSpan] = useState<Span>({ from: look, to: look });
  const current = useRef(span);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const { color, paddingTop, minHeight } = look;

  useLayoutEffect(() => {
    const target: HeaderLook = { color, paddingTop, minHeight };
    if (sameLook(current.current.to, target)) return;
    progress.stopAnimation((reached) => {
      const next = { from: mixLook(current.current.from, current.current.to, reached), to: target };
      current.current = next;
      setSpan(next);
      progress.setValue(0);
      running.current = Animated.timing(progress, {
        toValue: 1,
        duration: HEADER_CHANGE_MS,
        easing: HEADER_CHANGE_EASING,
        useNativeDriver: false,
      });
      running.current.start();
    });
  }, [color, paddingTop, minHeight, progress]);

  useEffect(() => () => running.current?.stop(), []);

  const between = <T extends number | string>(a: T, b: T) =>
    a === b ? a : progress.interpolate({ inputRange: [0, 1], outputRange: [a, b] as number[] | string[] });

  return (
    <Animated.View
      testID="drawer-header"
      style={[
        styles.header,
        {
          backgroundColor: between(toCss(span.from.color), toCss(span.to.color)),
          paddingTop: between(span.from.paddingTop, span.to.paddingTop),
          minHeight: between(span.from.minHeight, span.to.minHeight),
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
});
