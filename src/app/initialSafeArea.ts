import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area metrics the root starts from. Without them the provider renders nothing until it has
 * measured, which costs the first frame a whole extra pass. Devices know theirs at launch; the browser
 * starts from the window with no insets, and the provider corrects them once it has measured.
 */
export function initialSafeArea(os: string = Platform.OS): Metrics | null {
  if (os !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}
