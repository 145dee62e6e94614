/*
 * Tests the translation of react-native-paper's icon names into Material Icons names, and what is
 * drawn when there is none.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import PaperIcon, { materialNameFor } from './paperIcon';

describe('the react-native-paper icon drawn from Material Icons', () => {
  it.each([
    ['menu', 'menu'],
    ['close', 'close'],
    ['arrow-left', 'arrow-back'],
    ['magnify', 'search'],
    ['dots-vertical', 'more-vert'],
    ['no-such-glyph', undefined],
    ['constructor', undefined],
  ])('%s -> %s', (kitName, material) => {
    expect(materialNameFor(kitName)).toBe(material);
  });

  // An unknown name becomes an empty box of the requested size, 18 by 18 here, so the layout
  // around it does not shift.
  it('keeps the space of an unknown icon empty', () => {
    const { UNSAFE_getAllByType, toJSON } = render(<PaperIcon name="no-such-glyph" size={18} color="red" />);
    const [box] = UNSAFE_getAllByType(View);
    expect(box!.props.style).toEqual({ width: 18, height: 18 });
    expect(JSON.stringify(toJSON())).not.toContain('□');
  });
});
