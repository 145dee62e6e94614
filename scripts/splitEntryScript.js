// Cuts the exported entry script into parts the browser parses side by side.
//
// A browser parses each script on one background thread before any of it runs: the entry script
// (0.85 MB) kept one thread busy for 65-70 ms while the page's thread waited. The bundle only defines
// modules until its last lines start the app, so it can be cut between two module definitions; the parts
// load as deferred scripts, which run in document order, and only the last one starts the app.
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

function decodeVlq(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = B64_VALUE.get(c);
    if (digit === undefined) throw new Error(`bad source map character "${c}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value % 2 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

function encodeVlq(n) {
  let v = n < 0 ? -n * 2 + 1 : n * 2;
  let s = '';
  do {
    let digit = v % 32;
    v = Math.floor(v / 32);
    if (v > 0) digit += 32;
    s += B64[digit];
  } while (v > 0);
  return s;
}

/** The map's segments per generated line, in absolute numbers: [column, source, line, column, name?]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let col = 0;
    const segs = [];
    for (const text of line.split(',')) {
      if (!text) continue;
      const f = decodeVlq(text);
      col += f[0];
      if (f.length === 1) {
        segs.push([col]);
        continue;
      }
      state[0] += f[1];
      state[1] += f[2];
      state[2] += f[3];
      if (f.length >= 5) {
        state[3] += f[4];
        segs.push([col, state[0], state[1], state[2], state[3]]);
      } else segs.push([col, state[0], state[1], state[2]]);
    }
    return segs;
  });
}

/** A map of its own for generated lines [from, to) of the whole script: only the sources and names they use. */
function partMap(map, lines, from, to, file) {
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const indexOf = (table, i) => {
    if (!table.has(i)) table.set(i, table.size);
    return table.get(i);
  };
  const prev = [0, 0, 0, 0];
  const mappings = [];
  for (let l = from; l < to; l++) {
    let col = 0;
    const segs = (lines[l] ?? []).map((s) => {
      let text = encodeVlq(s[0] - col);
      col = s[0];
      if (s.length === 1) return text;
      const abs = [indexOf(sourceIndex, s[1]), s[2], s[3]];
      if (s.length >= 5) abs.push(indexOf(nameIndex, s[4]));
      abs.forEach((v, k) => {
        text += encodeVlq(v - prev[k]);
        prev[k] = v;
      });
      return text;
    });
    mappings.push(segs.join(','));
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
  out.mappings = mappings.join(';');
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
  const lines = map ? decodeMappings(map.mappings) : null;
  const bounds = [0, ...cuts, body.length];
  return bounds.slice(0, -1).map((from, i) => {
    const name = `${base}.${i}.js`;
    const text = body.slice(from, bounds[i + 1]).join('\n');
    if (!map) return { name, code: `${text}\n`, map: null };
    return {
      name,
      code: `${text}\n//# sourceMappingURL=${name}.map\n`,
      map: partMap(map, lines, from, bounds[i + 1], name),
    };
  });
}

module.exports = { splitEntryScript, decodeMappings };
