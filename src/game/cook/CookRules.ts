/** The kitchen's level and grade rules, shared by the client and the sandbox's server. */

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Walks levels by the experience each spans: [level, experience into it, its span]. The last level is
 * the highest: experience beyond it stays there, shown as full.
 */
export function levelOf(exp: number, spans: readonly number[]): [number, number, number] {
  let left = Math.max(0, num(exp));
  for (const [i, span] of spans.entries()) {
    if (i === spans.length - 1) return [i + 1, Math.min(left, span), span];
    if (left < span) return [i + 1, left, span];
    left -= span;
  }
  return [1, 0, 0];
}

/** Grade of a score: the number of the ascending thresholds at or below it. */
export function gradeOfScore(score: number, thresholds: readonly number[]): number {
  return thresholds.filter((t) => t <= score).length;
}
