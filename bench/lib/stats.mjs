// Small statistics and formatting for the figures.
export function median(values) {
  // Sorts a copy to keep the caller's order; without the comparator 10 would sort before 9.
  const v = [...values].sort((a, b) => a - b);
  if (v.length === 0) return NaN;
  const mid = Math.floor(v.length / 2);
  // For 1, 2, 4, 9 `mid` is 2, giving (2 + 4) / 2 = 3.
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

export const ms = (x) => `${x.toFixed(0)} ms`;
export const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
export const kb = (bytes) => `${(bytes / 1e3).toFixed(0)} KB`;
export const ratio = (a, b) => a / b;
export const fmtRatio = (r) => `${r.toFixed(2)}x`;
