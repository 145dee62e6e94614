/*
 * Tests that an icon is drawn as a text character in the loaded icon face, and that only real
 * glyph names pass the name check.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { isMaterialGlyph, MATERIAL_FAMILY, MaterialIcon, materialGlyphs } from './MaterialIcon';
import { FONT_ASSETS } from '../../core/theme/fontAssets';

describe('MaterialIcon', () => {
  it('draws the glyph in the face the app loads, over any family the caller styles', () => {
    render(
      <MaterialIcon testID="icon" name="search" size={30} color="red" style={{ fontFamily: 'Lato_400Regular' }} />,
    );
    const text = screen.getByTestId('icon');
    expect(text.props.children).toBe(String.fromCodePoint(materialGlyphs.search!));
    // The component puts its face style last, so the caller's Lato family loses while size and
    // colour still apply.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: MATERIAL_FAMILY,
      fontSize: 30,
      color: 'red',
      fontWeight: 'normal',
    });
    expect(Object.keys(FONT_ASSETS)).toContain(MATERIAL_FAMILY);
  });

  // "constructor" and "toString" are inherited by every plain object, so a lookup without an
  // own-property check would accept them.
  it.each([
    ['search', true],
    ['label-outline', true],
    ['no-such-glyph', false],
    ['constructor', false],
    ['toString', false],
    ['', false],
  ])('%j is a glyph: %s', (name, expected) => {
    expect(isMaterialGlyph(name)).toBe(expected);
  });
});
