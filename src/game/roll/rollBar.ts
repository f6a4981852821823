/** The bar of the draws' count tracks: steps of equal length, whatever their thresholds. */

const clamp01 = (x: number): number => (Number.isFinite(x) ? Math.min(1, Math.max(0, x)) : 0);

/**
 * 0 to 1: every step before the first one not reached fills its share; that one fills the part of the way
 * from the previous threshold (0 before the first) to its own; later steps add nothing. Two equal
 * thresholds leave no way to share, so such a step adds nothing rather than NaN.
 */
export function segmentBar(maxes: readonly number[], reached: (index: number) => boolean, count: number): number {
  const n = maxes.length;
  if (n === 0) return 0;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    if (reached(i)) {
      sum += 1;
      continue;
    }
    const from = i > 0 ? maxes[i - 1]! : 0;
    const to = maxes[i]!;
    if (to > from) sum += clamp01((count - from) / (to - from));
    break;
  }
  return clamp01(sum / n);
}
