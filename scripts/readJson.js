// Reads a JSON file a builder edits (app.json), so that a mistake in it is named the way an editor
// names it: by line and column. A byte-order mark, which some editors save, is read past.
const fs = require('fs');

/** Line and column (from 1) of an offset in a text. */
function lineAndColumn(text, offset) {
  const before = text.slice(0, offset).split(/\r\n|\r|\n/);
  return { line: before.length, column: before[before.length - 1].length + 1 };
}

// The engine names the place of a mistake by its offset, or for an unexpected token only by the text
// around it: up to this many characters each side, "..." where it cut the text.
const CONTEXT_CHARACTERS = 10;

/** Where in `body` the engine's message puts the mistake, if it says. */
function errorOffset(message, body) {
  const at = /at position (\d+)/.exec(message);
  if (at) return Number(at[1]);
  const near = /^Unexpected token '(.+?)', (\.\.\.)?"([\s\S]*)"(\.\.\.)? is not valid JSON$/.exec(message);
  if (!near) return undefined;
  const [, token, cutBefore, context] = near;
  const start = body.indexOf(context);
  if (start < 0) return undefined;
  return start + (cutBefore ? CONTEXT_CHARACTERS : Math.max(0, context.indexOf(token)));
}

/**
 * The value of a JSON text, or why it is not one: `{ ok: true, value }` or
 * `{ ok: false, message }` with a message such as "line 3, column 5: Expected ',' or '}' after property value".
 */
function parseJsonText(text) {
  const body = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch (e) {
    const message = String(e.message);
    const offset = errorOffset(message, body);
    const where = lineAndColumn(body, offset ?? body.length);
    // The engine's own wording, without the offset it counts from the start of the file.
    const what = message
      .replace(/\s*(in JSON )?at position \d+.*$/s, '')
      .replace(/^(Unexpected token '.+?'), (\.\.\.)?"[\s\S]*"(\.\.\.)? is not valid JSON$/, '$1')
      .replace(/\s*\(line \d+ column \d+\)/, '')
      .replace(/^Unexpected end of JSON input$/, 'the file ends before its value does');
    return { ok: false, message: `line ${where.line}, column ${where.column}: ${what}` };
  }
}

/** parseJsonText of a file's contents (read as UTF-8). */
function readJsonFile(file) {
  return parseJsonText(fs.readFileSync(file, 'utf8'));
}

module.exports = { lineAndColumn, parseJsonText, readJsonFile };
