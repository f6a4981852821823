/**
 * The scratch card of the sandbox: its open id, parameters, board prizes (two rows of one item, one
 * id twice on the board), the prize rows of scratches 1 to 30 and the prize the server seeds for each
 * scratch number. It runs for the accounts that schedule it.
 */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

export const SCRATCH_ID = 99590;
export const SCRATCH_CLOTH = 621;
/** Per-chance recharge in hundredths and the most chances. */
export const SCRATCH_MONEY = 600;
export const SCRATCH_MAX = 30;

/** `GIFT` rows: id, gift id, type, class id, count. */
export const SCRATCH_GIFTS: readonly (readonly [number, number, number, number, number])[] = [
  [995901, SCRATCH_ID, 23, SCRATCH_CLOTH, 1],
  [995902, SCRATCH_ID, 2, 90002, 100],
  [995903, SCRATCH_ID, 2, 90002, 100],
  [995904, SCRATCH_ID, 1, 10018, 1],
];

/** The activity's parameters 1 to 6: portrait, (2 unused), board, money, most chances, portrait place. */
export const SCRATCH_PARAMS: readonly (readonly [number, string])[] = [
  [1, "7301"],
  [3, "995901#995902#995903#995904#995904"],
  [4, String(SCRATCH_MONEY)],
  [5, String(SCRATCH_MAX)],
  [6, "-200#300"],
];

/** `BAOZANG` rows of scratches 1 to 30: id, hdid, max. */
export const SCRATCH_ROWS: readonly (readonly [number, number, number])[] = Array.from(
  { length: SCRATCH_MAX },
  (_, i) => [SCRATCH_ID * 100 + i + 1, SCRATCH_ID, i + 1],
);

/** The prize of scratch n (from 1): the clothes first, then the board's other rows in turn. */
export function scratchPrize(n: number): number {
  if (n === 1) return 995901;
  const rest = [995902, 995904, 995903];
  return rest[(n - 2) % rest.length]!;
}

/** An attend the scratch card answers (kept here, beside the ids, so the activity module imports no handlers). */
export const isScratch = (b: Record<string, unknown>): boolean => Number(b.type) === ACTIVITY_TYPE.GUA_GUA_KA;
