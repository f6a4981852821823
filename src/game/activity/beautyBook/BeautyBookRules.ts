/**
 * The beauty book's rules that need no screen: the draw panel's cost line, the prize pyramid and its
 * drawn marks, the tab's book page, a slot's look, reward slots and badge.
 */
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";

/** Rows of the prize pyramid: 1, 2, 3 and 4 prizes. */
export const PYRAMID = [1, 2, 3, 4] as const;

/** The cost line: its icon with a cost, the free label without; the line hidden only when free after a draw. */
export function costLineState(
  cost: IconData | null,
  drawn: number,
): { line: boolean; icon: boolean; free: boolean; count: string } {
  return {
    line: !!cost || drawn === 0,
    icon: !!cost,
    free: !cost,
    count: cost && cost.count !== null && cost.count !== undefined ? String(cost.count) : "",
  };
}

/** The prizes in the pyramid's rows (prize 1; 2-3; 4-6; 7-10). */
export function pyramidRows<T>(prizes: readonly T[]): T[][] {
  const out: T[][] = [];
  let at = 0;
  for (const n of PYRAMID) {
    out.push(prizes.slice(at, at + n));
    at += n;
  }
  return out;
}

/** A prize shows drawn when a drawn item has its class id (every prize of that class). */
export function isDrawn(prize: Pick<IconData, "classId">, drawn: readonly Pick<IconData, "classId">[]): boolean {
  return drawn.some((d) => Number(d.classId) === Number(prize.classId));
}

/** The book page a tab lists: tab 1 page type 3, tab 2 type 2, tab 3 type 1. */
export function pageOfTab(tab: number): number {
  return 4 - tab;
}

/** How many reward slots show items: the rest are hidden. */
export function shownRewards(slots: number, items: number): number {
  return Math.max(0, Math.min(slots, items));
}

/** A slot's badge: a Going slot with candidates, else exactly when claimable. */
export function slotBadge(state: TaskStateValue, hasCandidates: boolean): boolean {
  return state === TaskState.Going ? hasCandidates : state === TaskState.GetReward;
}

/** The two values of a slot's charm requirement ("a,b"); missing values are "". */
export function charmPair(text: unknown): [string, string] {
  const [a = "", b = ""] = String(text ?? "").split(",");
  return [a, b];
}
