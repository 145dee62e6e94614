import { ProgressBar } from 'react-native-paper';
import { toCss } from '../../core/theme/color';
import type { SearchProgressBarProps } from './searchProgressBarProps';

/** The bar that runs along the results while a search goes on: the kit's, driven natively on devices. */
export function SearchProgressBar({ tint, style, accessibilityLabel }: SearchProgressBarProps) {
  return <ProgressBar indeterminate color={toCss(tint)} style={style} accessibilityLabel={accessibilityLabel} />;
}
