// The short run (`npm run bench -- --short`, part of `npm test`): every benchmark once on small counts, so
// that one which no longer runs to its end fails the check; its figures mean nothing.
export const SHORT = process.argv.includes("--short") || process.env.BENCH_SHORT === "1";

/** A count of the full run, or at most `least` of it in the short run. */
export function shortened(full: number, least = 1): number {
  return SHORT ? Math.min(full, least) : full;
}
