import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/** Whether a focus event should show a focus indicator: on devices focus only comes from a keyboard or D-pad. */
export function focusVisible(_event: NativeSyntheticEvent<TargetedEvent>): boolean {
  return true;
}
