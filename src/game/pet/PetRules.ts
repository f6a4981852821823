/**
 * The pet rules that client and server share and no table holds: the food items, the ceiling of an
 * extra attribute, the type badges and the day's play counter in `main`. No imports, so the sandbox's
 * pet module reads the same values.
 */

/** The pet food items, in feeding-slot order. */
export const PET_FOOD_IDS: readonly number[] = [10605, 10606];

/** Fields of `main` that count the day's plays: how many, and when the last one was (s). */
export const PLAY_TIMES_FIELD = "petPlayTimes";
export const PLAY_TIME_FIELD = "petPlayTime";

/** The `System` rows of the pets: the release refund's share (ten-thousandths) and exp items, one training's cost, the day's plays. */
export const PET_SYSTEM = Object.freeze({ REFUND_RATE: 306, REFUND_EXP_ITEMS: 307, TRAIN_COST: 325, PLAYS_A_DAY: 732 });

/** The pet lottery's rules: its module explanation (ours). */
export const PET_ROLL_EXPLAIN = 2119;

/** The highest value an extra attribute reaches: 10 per quality in the first slot, 2 less per later slot. */
export function petAttrMax(quality: number, slot: number, _type: number): number {
  return Math.max(1, quality * 10 - slot * 2);
}

/** The badge resource of an attribute type (1 speed to 4 destiny). */
export function petAttrIconRes(type: number): number {
  return 9160 + type;
}

/** The CHONGWU_LEVEL_UP key of a quality and level. */
export const levelKey = (quality: number, level: number): number => 1000 * quality + level;
/** The CHONGWU_ADVANCE_CONSUME key of a quality and grade. */
export const gradeKey = (quality: number, grade: number): number => 1000 * quality + grade;
/** The CHONGWU_ADVANCE key of a quality, base attribute type and grade. */
export const advanceKey = (quality: number, type: number, grade: number): number =>
  10000 * quality + 1000 * type + grade;

/** Flat [type, value, type, value ...] as pairs; an odd tail is dropped. */
export function attrPairs(flat: readonly unknown[] | null | undefined): [number, number][] {
  const out: [number, number][] = [];
  if (!Array.isArray(flat)) return out;
  for (let i = 0; i + 1 < flat.length; i += 2) out.push([Number(flat[i]) || 0, Number(flat[i + 1]) || 0]);
  return out;
}

/**
 * Exp as refund items (id, exp value): largest first, the rest rounded into the smallest; items worth
 * nothing give none. The counts that are not 0, by ascending id.
 */
export function expRefund(exp: number, items: readonly { id: number; value: number }[]): [id: number, count: number][] {
  const usable = items.filter((i) => i.id > 0 && i.value > 0).map((i) => ({ ...i, count: 0 }));
  if (exp <= 0 || usable.length === 0) return [];
  const byValue = [...usable].sort((a, b) => b.value - a.value);
  let rest = exp;
  for (const item of byValue) {
    if (rest <= 0) break;
    item.count = Math.floor(rest / item.value);
    rest -= item.count * item.value;
  }
  const smallest = byValue[byValue.length - 1]!;
  if (rest > 0) smallest.count += Math.floor(rest / smallest.value + 0.5);
  return usable
    .filter((i) => i.count > 0)
    .sort((a, b) => a.id - b.id)
    .map((i): [number, number] => [i.id, i.count]);
}
