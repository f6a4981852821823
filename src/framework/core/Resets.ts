/**
 * Process-state resets. Each singleton registers its own reset when its module loads, so a restart
 * (or a test) returns everything to a fresh process without a hand-kept list that a new singleton
 * could be missing from. The frame's resets run on a frame restart; the game's on a game restart.
 */

export type ResetScope = "frame" | "game";

const resets: Record<ResetScope, Array<() => void>> = { frame: [], game: [] };

/** Registers a reset; registering the same function twice keeps one entry. Gives its removal. */
export function registerReset(scope: ResetScope, fn: () => void): () => void {
  const list = resets[scope];
  if (!list.includes(fn)) list.push(fn);
  return () => {
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  };
}

/** Runs a scope's resets in registration order; one that throws does not stop the others. */
export function runResets(scope: ResetScope): void {
  const failures: unknown[] = [];
  for (const fn of resets[scope]) {
    try {
      fn();
    } catch (e) {
      failures.push(e);
    }
  }
  if (failures.length === 1) throw failures[0];
  if (failures.length > 1) throw new AggregateError(failures, `${failures.length} ${scope} resets failed`);
}
