/** The reward screen's rules: place texts of the rank table and the activity rows' states. */
import { isRefusedKey } from "../../../base/record";
import { StaticData } from "../../../data/StaticData";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { num } from "../../data/recordValues";
import { DB_ACTIVE_AWARD } from "../sheets";

/** A rank cell: the medal (1–3) or none, and the label. */
export function rankCell(rank: unknown): { medal: number; text: string } {
  const parts = String(rank ?? "")
    .split("#")
    .map(num);
  const a = parts[0] ?? 0;
  const b = parts.length > 1 ? (parts[parts.length - 1] ?? a) : a;
  if (a !== b) return { medal: 0, text: `第${a}-${b}名` };
  return a >= 1 && a <= 3 ? { medal: a, text: "" } : { medal: 0, text: `第${a}名` };
}

export interface HuoyueRow {
  id: number;
  huoyue: number;
  award: string;
  state: TaskStateValue;
}

/** The activity rows in sheet order whatever their state. */
export function huoyueRows(active: number, claimed: readonly number[]): HuoyueRow[] {
  const rows = StaticData.getDatas(DB_ACTIVE_AWARD) ?? {};
  const got = new Set(claimed);
  return Object.keys(rows)
    .filter((k) => !isRefusedKey(k))
    .map(Number)
    .filter(Number.isFinite)
    .sort((a, b) => a - b)
    .map((id) => {
      const huoyue = num(StaticData.getValue(DB_ACTIVE_AWARD, id, DB_ACTIVE_AWARD.VALUE, true));
      const award = String(StaticData.getValue(DB_ACTIVE_AWARD, id, DB_ACTIVE_AWARD.AWARD, true) ?? "");
      const reached = active >= huoyue;
      const state = !reached ? TaskState.Going : got.has(id) ? TaskState.Finish : TaskState.GetReward;
      return { id, huoyue, award, state };
    });
}
