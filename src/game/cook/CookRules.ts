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

/**
 * The chances of the first min(G, P) grades: C[u] below the top grade, the top grade (G − 1) the sum
 * of C[G − 1] .. C[P − 1]. Whole parts only.
 */
export function gradeChances(chance: string, grades: number, labels: number): number[] {
  const c = chance.split("#").map((s) => Math.trunc(num(s)));
  const n = Math.min(grades, labels);
  return Array.from({ length: n }, (_, u) => {
    if (u < grades - 1) return c[u] ?? 0;
    let sum = 0;
    for (let k = grades - 1; k < labels; k++) sum += c[k] ?? 0;
    return sum;
  });
}

/** The lowest score of a grade: t1 − 1 for grade 0, tg above. */
export function gradeScore(thresholds: readonly number[], grade: number): number {
  if (grade <= 0) return (thresholds[0] ?? 1) - 1;
  return thresholds[grade - 1] ?? 0;
}

/** The count typed: a number limited to 0 .. m; anything else 0. */
export function typedCount(typed: string, max: number): number {
  const n = Math.floor(Number(typed.trim()));
  if (!typed.trim() || !Number.isFinite(n)) return 0;
  return Math.min(Math.max(n, 0), Math.max(max, 0));
}
