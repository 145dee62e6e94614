import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/** Whether a focus event should show a focus indicator: the browser's judgement (keyboard focus, not a click). */
export function focusVisible(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  const target = (event.nativeEvent as unknown as { target?: unknown }).target ?? event.target;
  return typeof (target as Element | null)?.matches === 'function'
    ? (target as Element).matches(':focus-visible')
    : true;
}
