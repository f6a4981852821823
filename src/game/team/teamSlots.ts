/**
 * How many hero slots a team has: five from the start, then one more per slot row whose stage is
 * cleared, in slot order (a later slot never opens before an earlier one). The server counts with the
 * same rows, so they stand here once.
 */

export const BASE_SLOTS = 5;

/** One extra slot: its number and the main stage whose clearing opens it. */
export interface SlotUnlock {
  slot: number;
  stage: number;
}

/** The slots beyond the first five. */
export const SLOT_UNLOCKS: readonly SlotUnlock[] = Object.freeze([
  { slot: 6, stage: 102 },
  { slot: 7, stage: 201 },
]);

/** The rows in slot order, those without a valid slot or stage dropped. */
function ordered(rows: readonly SlotUnlock[]): SlotUnlock[] {
  return rows
    .filter((r) => Number.isSafeInteger(r.slot) && r.slot > BASE_SLOTS && Number.isSafeInteger(r.stage) && r.stage > 0)
    .sort((a, b) => a.slot - b.slot);
}

/** The unlocked slot count and the row of the next slot to open (none when all are open). */
export function slotState(
  rows: readonly SlotUnlock[],
  passed: (stage: number) => boolean,
): { unlocked: number; next: SlotUnlock | null } {
  let unlocked = BASE_SLOTS;
  for (const row of ordered(rows)) {
    if (!passed(row.stage)) return { unlocked, next: row };
    unlocked += 1;
  }
  return { unlocked, next: null };
}
