/** Log lines quote outside input; these keep a quote short whatever the input's size or depth. */
export const EXCERPT_CHARS = 200;

const MORE = '…';

/** The text, cut after `max` characters. */
export function textExcerpt(text: string, max = EXCERPT_CHARS): string {
  return text.length > max ? text.slice(0, max) + MORE : text;
}

/**
 * A decoded JSON value written as JSON text, cut after `max` characters. The writing stops there, so a deep
 * or wide value costs no more than the excerpt (JSON.stringify would overflow the stack on a deep one).
 */
export function jsonExcerpt(value: unknown, max = EXCERPT_CHARS): string {
  let out = '';
  // Each returns false once the excerpt is full; no level goes deeper than the excerpt is long.
  const put = (s: string): boolean => {
    out += out.length + s.length > max ? s.slice(0, max + 1 - out.length) : s;
    return out.length <= max;
  };
  const write = (v: unknown): boolean => {
    if (Array.isArray(v)) {
      if (!put('[')) return false;
      for (let i = 0; i < v.length; i++) if ((i > 0 && !put(',')) || !write(v[i])) return false;
      return put(']');
    }
    if (typeof v === 'object' && v !== null) {
      if (!put('{')) return false;
      let first = true;
      for (const key of Object.keys(v)) {
        if ((!first && !put(',')) || !put(`${JSON.stringify(key)}:`)) return false;
        first = false;
        if (!write((v as Record<string, unknown>)[key])) return false;
      }
      return put('}');
    }
    return put(JSON.stringify(v) ?? String(v));
  };
  write(value);
  return textExcerpt(out, max);
}
