/**
 * The peach garden's model. Selection (`TAO_WU_MI_BAO_XUAN_QU`): four slot rows, each offering `GIFT`
 * ids in `award` ("#"-joined) and taking `max` of them, saved in the row's `keyIds`; the confirmation
 * is the instance record's `isSure` (1), addressed on the slot-1 row. Draw (`TAO_WU_MI_BAO_CHOU_KA`):
 * the row with a price (`moneytype`) is the draw, the others are score boxes; the drawn `GIFT` ids are
 * the draw instance record's `keyIds`. Each save and the confirmation are attends with an argument.
 */

import { GIFT } from "../../../const/StaticDataConst";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager, type AttendResult, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { ActivityModel } from "../ActivityModel";

const T = ACTIVITY_TYPE;
export const SLOTS = 4;

/** A gift item: the `GIFT` row id with its item. */
export interface GiftItem extends IconData {
  id: number;
}

/** The slot number of a selection row: the last decimal digit of its row id. */
export function slotOf(row: RewardRow): number {
  return (Number(row.stId) || 0) % 10;
}

/** The ids saved on a row (numbers; none when missing). */
export function savedIds(row: RewardRow | null | undefined): number[] {
  return (row?.keyIds ?? []).map(Number).filter((n) => Number.isFinite(n));
}

/** The row's target count. */
export function rowMax(row: RewardRow | null | undefined): number {
  return Number(row?.staticdata?.max) || 0;
}

export class TaowuModel extends ActivityModel {
  private acts(): ActivityManager {
    return ActivityManager.getInstance();
  }

  private drawRows(): RewardRow[] {
    return this.acts().getHDActivityDatas(T.TAO_WU_MI_BAO_CHOU_KA);
  }

  private recordOf(type: number): Record<string, unknown> | null {
    return this.acts().getHDInfo(type);
  }

  isSure(): boolean {
    return Number(this.recordOf(T.TAO_WU_MI_BAO_XUAN_QU)?.isSure) === 1;
  }

  getSelectDatas(): RewardRow[] {
    return this.acts()
      .getHDActivityDatas(T.TAO_WU_MI_BAO_XUAN_QU)
      .filter((r) => slotOf(r) >= 1 && slotOf(r) <= SLOTS)
      .sort((a, b) => slotOf(a) - slotOf(b));
  }

  getSelectDataByIndex(slot: number): RewardRow | null {
    return this.getSelectDatas().find((r) => slotOf(r) === slot) ?? null;
  }

  isFull(): boolean {
    const rows = this.getSelectDatas();
    return rows.length > 0 && rows.every((r) => savedIds(r).length >= rowMax(r));
  }

  getItemsByGiftId(ids: readonly (number | string)[]): GiftItem[] {
    const out: GiftItem[] = [];
    for (const id of ids) {
      const row = StaticData.getData(GIFT, id, true);
      if (!row) continue;
      out.push({
        id: Number(id),
        type: Number(row[GIFT.TYPE]) || 0,
        classId: Number(row[GIFT.CLASSID]) || 0,
        count: Number(row[GIFT.COUNT]) || 0,
      });
    }
    return out;
  }

  /** The offered `GIFT` ids of a slot row. */
  offeredIds(row: RewardRow): number[] {
    return String(row.staticdata?.award ?? "")
      .split("#")
      .filter((s) => s !== "")
      .map(Number);
  }

  async reqSeletGift(openId: Id, rowId: Id, ids: readonly number[]): Promise<AttendResult | null> {
    return this.acts().reqActivityAttendParam({ openId, id: rowId, type: T.TAO_WU_MI_BAO_XUAN_QU, keyIds: [...ids] });
  }

  /** "<openId>_<rowId>" of the slot-1 row, which carries the confirmation; "" without it. */
  getSelectId(): string {
    return this.getSelectDataByIndex(1)?.id ?? "";
  }

  async reqSelectSure(openId: Id, rowId: Id, flag: 1 | 2): Promise<AttendResult | null> {
    return this.acts().reqActivityAttendParam({ openId, id: rowId, type: T.TAO_WU_MI_BAO_XUAN_QU, isSure: flag });
  }

  /** The chosen gifts of all slots in slot order: the prizes of the ring. */
  getAllRollItems(): GiftItem[] {
    return this.getItemsByGiftId(this.getSelectDatas().flatMap((r) => savedIds(r)));
  }

  /** The drawn `GIFT` ids. */
  getCallGift(): number[] {
    const ids = this.recordOf(T.TAO_WU_MI_BAO_CHOU_KA)?.keyIds;
    return Array.isArray(ids) ? ids.map(Number) : [];
  }

  hasGot(id: number | string): boolean {
    return this.getCallGift().includes(Number(id));
  }

  getTotalProDatas(): RewardRow[] {
    return this.drawRows()
      .filter((r) => !r.staticdata?.moneytype)
      .sort((a, b) => rowMax(a) - rowMax(b));
  }

  private drawRow(): RewardRow | null {
    return this.drawRows().find((r) => !!r.staticdata?.moneytype) ?? null;
  }

  getCallCost(): IconData | null {
    const row = this.drawRow();
    return row ? IconManager.getInstance().str2data(String(row.staticdata.moneytype)) : null;
  }

  /** The draw row's id; "" once every prize is drawn (or without a draw row). */
  getCallId(): string {
    const row = this.drawRow();
    const prizes = this.getAllRollItems();
    if (!row || prizes.length === 0 || prizes.every((p) => this.hasGot(p.id))) return "";
    return row.id;
  }

  getEndIndex(id: number | string): number {
    return Math.max(
      0,
      this.getAllRollItems().findIndex((p) => p.id === Number(id)),
    );
  }

  /** A score box is claimable. */
  redCount(): number {
    return this.getTotalProDatas().some((r) => r.state === TaskState.GetReward) ? 1 : 0;
  }
}
