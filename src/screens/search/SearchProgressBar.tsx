import type { StyleProp, ViewStyle } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import type { Argb } from '../../core/config/types';
import { toCss } from '../../core/theme/color';

export interface SearchProgressBarProps {
  tint: Argb;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** The bar that runs along the results while a search goes on: the kit's, driven natively on devices. */
export function SearchProgressBar({ tint, style, accessibilityLabel }: SearchProgressBarProps) {
  return <ProgressBar indeterminate color={toCss(tint)} style={style} accessibilityLabel={accessibilityLabel} />;
}
