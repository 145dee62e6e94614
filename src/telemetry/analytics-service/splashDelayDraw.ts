/**
 * A whole number drawn uniformly from `min` to `max`, both included; `random` is uniform in [0, 1).
 * Fails when `max` is below `min`. The result is finite and within the bounds for any finite whole bounds.
 */
export function drawSplashDelay(min: number, max: number, random: () => number): number {
  if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
  const r = random();
  const span = max - min + 1;
  // Bounds far apart overflow the span; a point between them stays finite. Numbers that large are all whole.
  const drawn = Number.isFinite(span) ? min + Math.floor(r * span) : Math.floor(min * (1 - r) + max * r);
  // Rounding at large magnitudes can step past an end.
  return Math.min(max, Math.max(min, drawn));
}
