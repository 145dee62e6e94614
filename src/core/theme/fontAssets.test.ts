/*
 * Compares sorted family names, so a face added to one list alone fails.
 */
import { FONT_ASSETS } from './fontAssets';
import webFontFiles from './webFontFiles.json';

describe('font faces', () => {
  it('the web page declares exactly the families the app loads', () => {
    expect(Object.keys(webFontFiles).sort()).toEqual(Object.keys(FONT_ASSETS).sort());
  });
});
