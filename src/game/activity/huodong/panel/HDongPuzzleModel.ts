/**
 * The puzzle event: nine pieces, each the row of a task of the task activity (claimable once its task
 * is done, or bought with ingots), and the progress activity's collection rows, which pay for sets of
 * collected pieces; the row needing all nine is the final reward. Both activities share one copy.
 */
import { HDONG_ICECREAM } from "../../../../const/StaticDataConst";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { enumName, enumValue } from "../../../../data/interfaces/share/EnumUtil";
import { StaticData } from "../../../../data/StaticData";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState } from "../../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { ActivityModel } from "../../ActivityModel";

/** The ingot price of one piece. */
export const PIECE_PRICE_SYSTEM = 439;
/** Every piece, the list of a collection row that names none. */
export const ALL_PIECES = "1,2,3,4,5,6,7,8,9";
/** A collection row needing this many pieces is the final reward. */
const FINAL_PIECES = 9;
/** The third copy's suffix, which only the puzzle knows. */
const THIRD = "_THREE";

const collected = (row: RewardRow): boolean => row.state === TaskState.GetReward || row.state === TaskState.Finish;

/** How many collected pieces of `rows` have their number in the list (all nine without one). */
export function puzzleCount(rows: readonly RewardRow[], list?: string | null): number {
  if (rows.length === 0) return 0;
  const wanted = new Set(
    String(list === undefined || list === null || list === "" ? ALL_PIECES : list)
      .split(",")
      .map((p) => p.trim()),
  );
  return rows.filter((r) => collected(r) && wanted.has(String(r.staticdata?.award ?? "").trim())).length;
}

/** The collection rows with their counts from the pieces; a reached `Going` row turns claimable; by state. */
export function collectRows(rows: readonly RewardRow[], pieces: readonly RewardRow[]): RewardRow[] {
  const out = rows.map((row) => {
    const list = row.staticdata?.[HDONG_ICECREAM.FRAG];
    const count = puzzleCount(pieces, list === undefined || list === null ? null : String(list));
    const max = Number(String(row.staticdata?.max ?? "").split(",")[0]) || 0;
    const state = row.state === TaskState.Going && count >= max ? TaskState.GetReward : row.state;
    return { ...row, count, state };
  });
  return out.sort((a, b) => a.state - b.state);
}

export class HDongPuzzleModel extends ActivityModel {
  private _datas: RewardRow[] | null = null;
  private _collects: RewardRow[] | null = null;

  /** A third-copy type keeps its suffix; any other type as the base does. */
  override intCopySuffix(type: number | string): void {
    const name = enumName(ACTIVITY_TYPE, type);
    if (name?.endsWith(THIRD) && enumValue(ACTIVITY_TYPE, name.slice(0, -THIRD.length)) !== undefined) {
      this.CopySuffix = THIRD;
      return;
    }
    super.intCopySuffix(type);
  }

  /** The task activity of the copy; 0 when the copy has none. */
  get HDType(): number {
    return this.typeOf("PING_TU_REN_WU") ?? 0;
  }

  /** The progress activity of the copy; 0 when the copy has none. */
  get JingDuType(): number {
    return this.typeOf("PING_TU_JIN_DU") ?? 0;
  }

  /** The open id of the running task activity, "" when it does not run. */
  get HDid(): string {
    return this.HDType ? (ActivityManager.getInstance().getHDStatic(this.HDType)?.id ?? "") : "";
  }

  getPuzzleDatas(force = false): RewardRow[] {
    if (force || !this._datas)
      this._datas = this.HDType ? ActivityManager.getInstance().getHDActivityDatas(this.HDType) : [];
    return this._datas;
  }

  getCollectDatas(force = false): RewardRow[] {
    if (!force && this._collects && this._collects.length > 0) return this._collects;
    const acts = ActivityManager.getInstance();
    const s = this.JingDuType ? acts.getHDStatic(this.JingDuType) : null;
    this._collects = s
      ? collectRows(acts.getHDActivitysByHdid(s.id, s.sdata.hdid, this.JingDuType), this.getPuzzleDatas(true))
      : [];
    return this._collects;
  }

  getPuzzleCount(rows: readonly RewardRow[], list?: string | null): number {
    return puzzleCount(rows, list);
  }

  /** The final reward: the award of the collection row needing all nine pieces; null without it. */
  getFinalAward(): IconData | null {
    const row = this.getCollectDatas().find((r) => Number(r.staticdata?.max) === FINAL_PIECES);
    return row ? IconManager.getInstance().str2data(String(row.staticdata.award ?? "")) : null;
  }

  getLockCost(): IconData | null {
    return IconManager.getInstance().str2data(String(StaticData.System(PIECE_PRICE_SYSTEM) ?? ""));
  }

  getPuzzleRedCount(): number {
    return this.getPuzzleDatas(true).some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }

  getCollectRedCount(): number {
    return this.getCollectDatas(true).some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }

  /** The hall entry's badge: unvisited, else a claimable piece, else a claimable collection. */
  getPuzzleEntryRed(): number {
    const id = this.HDid;
    if (id && ActivityManager.getInstance().getEnteryHDRed(id)) return 1;
    if (this.getPuzzleRedCount() > 0) return 1;
    return this.getCollectRedCount();
  }
}
