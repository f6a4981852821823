import { toError } from "../../base/errors";
import { guard } from "../debug";
import type { AssetType } from "./Asset";
import { isAssetType } from "./builders";

/** Called as items finish: how many are done of how many are known so far (the total grows with dependencies). */
export type ProgressCallback = (finished: number, total: number) => void;
/** Called once: the error, or null and the result. */
export type CompleteCallback<T> = (err: Error | null, result: T | null) => void;

export interface LoadArgs {
  type: AssetType | null;
  onProgress: ProgressCallback | null;
  onComplete: CompleteCallback<never> | null;
}

/**
 * Reads `(type?, onProgress?, onComplete?)`: a leading asset class (or null) is the type; after it
 * one function is the completion, two are progress and completion, by position.
 */
export function splitLoadArgs(args: readonly unknown[]): LoadArgs {
  let i = 0;
  let type: AssetType | null = null;
  if (args.length > 0 && (args[0] == null || isAssetType(args[0]))) {
    type = (args[0] as AssetType | null | undefined) ?? null;
    i = 1;
  }
  const rest = args.slice(i);
  const fn = (v: unknown) => (typeof v === "function" ? v : null);
  if (rest.length >= 2) {
    return {
      type,
      onProgress: fn(rest[0]) as ProgressCallback | null,
      onComplete: fn(rest[1]) as CompleteCallback<never> | null,
    };
  }
  return { type, onProgress: null, onComplete: fn(rest[0]) as CompleteCallback<never> | null };
}

/** Hands a promise's outcome to a completion callback (returns nothing), or returns the promise. */
export function settle<T>(p: Promise<T>, onComplete: CompleteCallback<T> | null): Promise<T> | undefined {
  if (!onComplete) return p;
  p.then(
    (v) => guard("asset load callback", () => onComplete(null, v)),
    (e: unknown) => guard("asset load callback", () => onComplete(toError(e), null)),
  );
  return undefined;
}

/** Counts finished items for one request. */
export class Progress {
  finished = 0;
  total = 0;
  constructor(private readonly cb: ProgressCallback | null) {}
  add(n = 1): void {
    this.total += n;
  }
  done(): void {
    this.finished++;
    const cb = this.cb;
    if (cb) guard("asset progress callback", () => cb(this.finished, this.total));
  }
}
