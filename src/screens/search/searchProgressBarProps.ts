/*
 * Declares what a search progress bar is given; only the tint is required.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import type { Argb } from '../../core/config/types';

export interface SearchProgressBarProps {
  tint: Argb;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}
