/*
 * Compares the web metrics with the window's own size, naming the platform outright so that the
 * run's Platform.OS plays no part.
 */
import { Dimensions } from 'react-native';
import { initialSafeArea } from './initialSafeArea';

describe('initialSafeArea', () => {
  it('starts the browser from the whole window with no insets, so the first pass renders the app', () => {
    const { width, height } = Dimensions.get('window');
    expect(initialSafeArea('web')).toEqual({
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    });
  });
});
