/** The peach garden's rules that need no screen: the light run, the trail, the cost line, the markers. */
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { rowMax, SLOTS, savedIds, slotOf } from "./TaowuModel";

/** Seconds between two steps of the light run. */
export const STEP_SECONDS = 0.05;
export const COST_SHORT = "#c93723";
export const COST_OK = "#ffffff";

/**
 * The ring positions the light visits: 3 × n + end steps of one position each, wrapping at n; n is
 * taken as 1 when it equals the number of drawn prizes.
 */
export function lightRun(prizes: number, end: number, drawn: number): number[] {
  const n = prizes === drawn ? 1 : prizes;
  if (n <= 0) return [];
  const out: number[] = [];
  let at = 0;
  for (let i = 0; i < 3 * n + end; i++) {
    at = (at + 1) % n;
    out.push(at);
  }
  return out;
}

/** The levels of a trail of length c headed at q on a ring: position → level (1 the head's light). */
export function trailLevels(q: number, ring: number, c: number): Map<number, number> {
  const out = new Map<number, number>();
  for (let j = 0; j < c; j++) {
    let at = q - j;
    if (at < 0) at += ring;
    if (at >= 0 && !out.has(at)) out.set(at, j + 1);
  }
  return out;
}

/** The cost label and its colour; null hides the line. */
export function costLine(
  cost: { count?: number | null } | null,
  owned: number,
): { text: string; color: string } | null {
  if (!cost) return null;
  const need = Number(cost.count) || 0;
  return { text: `${need}/${owned}`, color: need > owned ? COST_SHORT : COST_OK };
}

/** The full markers of m slots: a slot's marker shows once its saved gifts reach its `max`. */
export function fullMarkers(rows: readonly RewardRow[], m: number): boolean[] {
  const out = new Array<boolean>(m).fill(false);
  for (const row of rows) {
    const slot = slotOf(row);
    if (slot >= 1 && slot <= m) out[slot - 1] = savedIds(row).length >= rowMax(row);
  }
  return out;
}

/** Whether the chosen ids differ from the saved ones (count, or an id not saved). */
export function choiceChanged(saved: readonly number[], chosen: readonly number[]): boolean {
  return saved.length !== chosen.length || chosen.some((id) => !saved.includes(Number(id)));
}

/** The slot after `slot`: slot 1 after the last. */
export function nextSlot(slot: number): number {
  return slot >= SLOTS ? 1 : slot + 1;
}
