/*
 * Pins the messages parseJsonText gives for mistakes in JSON texts, and checks that a leading
 * byte-order mark disturbs neither the value nor the position.
 */
import { parseJsonText } from './readJson';

describe('parseJsonText', () => {
  // Where the engine gives no place, the end of the text stands in: five characters of a file cut
  // after a key make column 6. In the long file the quoted context starts ten characters before x,
  // at column 4, so x is at column 14.
  it.each([
    ['a doubled comma', '{\n  "a": 1,\n  "b": 2,,\n}', 'line 3, column 10: Expected double-quoted property name'],
    ['a missing comma', '{\n  "a": 1\n  "b": 2\n}', "line 3, column 3: Expected ',' or '}' after property value"],
    [
      'Windows line ends',
      '{\r\n  "a": 1\r\n  "b": 2\r\n}',
      "line 3, column 3: Expected ',' or '}' after property value",
    ],
    ['a cut-off file', '{"a": [1, 2', "line 1, column 12: Expected ',' or ']' after array element"],
    ['an empty file', '', 'line 1, column 1: the file ends before its value does'],
    ['a file cut after a key', '{"a":', 'line 1, column 6: the file ends before its value does'],
    ['text after the value', '{"a": 1} x', 'line 1, column 10: Unexpected non-whitespace character after JSON'],
    [
      'a stray word in a long file (the engine names no offset, only the text around it)',
      `{\n${'  "padding": "some text that makes the file long enough",\n'.repeat(3)}  "homePath" x: "/home"\n}`,
      "line 5, column 14: Unexpected token 'x'",
    ],
    ['a stray word in a short file', '{"a" x: 1}', "line 1, column 6: Expected ':' after property name"],
  ])('names %s by line and column', (_, text, message) => {
    expect(parseJsonText(text)).toEqual({ ok: false, message });
  });

  it('reads a file saved with a byte-order mark', () => {
    expect(parseJsonText('\uFEFF{"appName": "Tide"}')).toEqual({ ok: true, value: { appName: 'Tide' } });
  });

  it('counts lines after a byte-order mark as an editor does', () => {
    expect(parseJsonText('\uFEFF{\n  "a": 1,\n}')).toEqual({
      ok: false,
      message: 'line 3, column 1: Expected double-quoted property name',
    });
  });
});
