// Cuts the exported entry script into parts the browser parses side by side.
//
// A browser parses each script on one background thread before any of it runs: the entry script
// (0.85 MB) kept one thread busy for 65-70 ms while the page's thread waited. The bundle only defines
// modules until its last lines start the app, so it can be cut between two module definitions; the parts
// load as deferred scripts, which run in document order, and only the last one starts the app.
//
// Each part opens with the engine's compile hint: everything in these scripts runs before the first frame,
// so their functions are compiled with the script on a background thread, while it streams in, instead of
// one by one on the page's thread as each module is first required.
const { decode, encode } = require('@jridgewell/sourcemap-codec');

// Chromium's magic comment: compile every function of this script eagerly.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A map of its own for generated lines [from, to) of the whole script: only the sources and names they use. */
function partMap(map, lines, from, to, file, headLines) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const indexOf = (table, i) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i);
  };
  const mappings = Array.from({ length: headLines }, () => []);
  for (let l = from; l < to; l++) {
    mappings.push(
      (lines[l] ?? []).map((s) => {
        if (s.length === 1) return [s[0]];
        const seg = [s[0], indexOf(sourceIndex, s[1]), s[2], s[3]];
        if (s.length >= 5) seg.push(indexOf(nameIndex, s[4]));
        return seg;
      }),
    );
  }
  const sources = [...sourceIndex.keys()];
  const out = { version: 3, file, sources: sources.map((i) => map.sources[i]) };
  if (map.sourcesContent) out.sourcesContent = sources.map((i) => map.sourcesContent[i] ?? null);
  if (map.x_facebook_sources) out.x_facebook_sources = sources.map((i) => map.x_facebook_sources[i] ?? null);
  if (map.x_google_ignoreList) {
    const ignored = new Set(map.x_google_ignoreList);
    out.x_google_ignoreList = sources.flatMap((i, k) => (ignored.has(i) ? [k] : []));
  }
  out.names = [...nameIndex.keys()].map((i) => map.names[i]);
  out.mappings = encode(mappings);
  return out;
}

/**
 * Line numbers where parts start: each before a module definition that follows a finished statement,
 * at about equal sizes. Fewer parts when the script has fewer such places.
 */
function cutLines(body, parts) {
  const total = body.reduce((n, l) => n + l.length + 1, 0);
  const cuts = [];
  let bytes = 0;
  for (let i = 0; i < body.length && cuts.length < parts - 1; i++) {
    if (
      i > 0 &&
      body[i].startsWith('__d(function(') &&
      body[i - 1].endsWith(');') &&
      bytes >= (total * (cuts.length + 1)) / parts
    ) {
      cuts.push(i);
    }
    bytes += body[i].length + 1;
  }
  return cuts;
}

/**
 * Splits `code` (with its parsed source map `map`, or null) into at most `parts` scripts named `${base}.${i}.js`.
 * Returns [{ name, code, map }] in load order, or null when the script cannot be cut (not a module bundle).
 */
function splitEntryScript(code, map, base, parts) {
  const all = code.split('\n');
  // Trailing comments name the whole script's map and debug id: each part gets a map of its own.
  let end = all.length;
  while (end > 0 && (all[end - 1] === '' || all[end - 1].startsWith('//# '))) end--;
  const body = all.slice(0, end);
  const cuts = cutLines(body, parts);
  if (cuts.length === 0) return null;
  const lines = map ? decode(map.mappings) : null;
  const bounds = [0, ...cuts, body.length];
  return bounds.slice(0, -1).map((from, i) => {
    const name = `${base}.${i}.js`;
    const text = `${COMPILE_HINT}\n${body.slice(from, bounds[i + 1]).join('\n')}`;
    if (!map) return { name, code: `${text}\n`, map: null };
    return {
      name,
      code: `${text}\n//# sourceMappingURL=${name}.map\n`,
      map: partMap(map, lines, from, bounds[i + 1], name, 1),
    };
  });
}

// The map's segments per generated line, in absolute numbers: [column, source, line, column, name?].
module.exports = { splitEntryScript, decodeMappings: decode, COMPILE_HINT };
