// Installs the gesture handler before anything renders (devices: the drawer's swipes need it).
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRoot as GestureRootType } from './gestureRootPort';

export const GestureRoot: GestureRootType = GestureHandlerRootView;
