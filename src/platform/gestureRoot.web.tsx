import { View } from 'react-native';
import type { GestureRoot as GestureRootType } from './gestureRootPort';

// The browser's drawer slides with plain pointer events: the gesture handler would only add weight.
export const GestureRoot: GestureRootType = View;
