/**
 * The hero-select gift's model: its reward ladder (`KAI_FU_HU_YAO`, no second copy), the time left and
 * the preview heroes of System row 804. It keeps nothing but its lazy actor model and instance.
 */

import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { ActorBaseModel } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ActivityModel } from "../ActivityModel";
import { partialShare } from "../kit/BoxStrip";

/** System rows: the screen's pictures, the choice panel's heroes, the preview heroes. */
export const ROLLRED_SYSTEM = { PICTURES: 802, CHOICES: 803, PREVIEWS: 804 } as const;
/** The picture of a selectable-hero reward. */
export const GIFT_PICTURE = 7106;

/** The entries of a System row joined by "#". */
export function systemList(row: number): string[] {
  const text = String(StaticData.System(row) ?? "");
  return text ? text.split("#") : [];
}

/** The first item of a row's award. */
export function firstAward(row: RewardRow): IconData | null {
  return IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true)[0] ?? null;
}

export function isGiftRow(row: RewardRow): boolean {
  return firstAward(row)?.type === ICON_TYPE.GIFT;
}

/**
 * The ladder's fill: each row 1/n; a `Going` row adds its reached share from the previous threshold and
 * ends the walk (a threshold equal to the previous one counts as reached, never NaN).
 */
export function ladderFill(rows: readonly RewardRow[]): number {
  const n = rows.length;
  if (n === 0) return 0;
  const c = Number(rows[n - 1]!.count) || 0;
  let p = 0;
  let fill = 0;
  for (const row of rows) {
    const max = Number(row.staticdata?.max) || 0;
    if (row.state === TaskState.Going) {
      fill += (max === p ? (c >= max ? 1 : 0) : partialShare(c - p, max - p)) / n;
      break;
    }
    fill += 1 / n;
    p = max;
  }
  return Math.min(1, Math.max(0, fill));
}

export class RollRedGiftModel extends ActivityModel {
  private actorModel: ActorBaseModel | null = null;
  private hdStatic: HDStatic | null | undefined;

  get HDType(): number {
    return ACTIVITY_TYPE.KAI_FU_HU_YAO;
  }

  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= new ActorBaseModel());
  }

  private get instance(): HDStatic | null {
    if (this.hdStatic === undefined) this.hdStatic = ActivityManager.getInstance().getHDStatic(this.HDType);
    return this.hdStatic;
  }

  /** Seconds until the activity's end (0 without a running instance). */
  get LeftTime(): number {
    const over = Number(this.instance?.sdata.over) || 0;
    return Math.max(0, over - PlayerData.SystemTime);
  }

  /** The end time of the running instance (0 without one). */
  get OverTime(): number {
    return Number(this.instance?.sdata.over) || 0;
  }

  initData(): void {}

  rows(): RewardRow[] {
    return ActivityManager.getInstance().getHDActivityDatas(this.HDType);
  }

  /** The class id of preview entry `index` (from 0), 0 past the list. */
  getHeroId(index: number): number {
    const entry = systemList(ROLLRED_SYSTEM.PREVIEWS)[index];
    return entry === undefined ? 0 : Number(IconManager.getInstance().str2data(entry)?.classId) || 0;
  }
}
