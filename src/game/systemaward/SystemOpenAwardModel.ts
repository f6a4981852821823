/**
 * The system-open awards: one per enabled award row, claimed when its id is in the server's claimed
 * list, claimable once its feature is open; unclaimed first, then unlocked, then by the row's order.
 */
import { OPEN_AWARD } from "../../const/StaticDataConst";
import type { TableRow } from "../../data/bin/BinTable";
import { ACTIVITY_TYPE, CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { num } from "../common/node/redDot/RedDotRules";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager, type GrantedItem } from "../framework/manager/ActivityManager";
import { GuideManager } from "../framework/manager/GuideManager";

/**
 * A snapshot of one award: both flags are worked out when the list is built, so a new list is
 * needed after a claim.
 */
export interface OpenAwardEntry {
  id: number;
  name: string;
  des: string;
  banner: number;
  unlockDes: string;
  /** The award's items (item string). */
  rewards: string;
  order: number;
  /** Its feature is open: the award can be claimed. */
  unlockStatus: boolean;
  /** Claimed. */
  isGet: boolean;
}

const text = (row: TableRow, column: string): string => String(row[column] ?? "");
/**
 * `true` is on; an empty string, "0" and "false" are off before the value is read as a number,
 * where anything but 0 is on.
 */
const enabled = (v: unknown): boolean => v === true || (v !== "" && v !== "0" && v !== "false" && num(v) !== 0);

export class SystemOpenAwardModel extends AbstractModel {
  getSystemModules(): OpenAwardEntry[] {
    const rows = StaticData.getDatas(OPEN_AWARD) ?? {};
    // Sorting by id first settles ties, because the later sort is stable: among unclaimed,
    // unlocked awards of order 5, id 3 stays before id 8. A claimed award goes after the unclaimed
    // ones even when its order is 1.
    return Object.entries(rows)
      .map(([key, row]) => [Number(key), row] as const)
      .filter(([id, row]) => Number.isFinite(id) && enabled(row[OPEN_AWARD.IS_OPEN]))
      .sort(([a], [b]) => a - b)
      .map(([id, row]) => ({
        id,
        name: text(row, OPEN_AWARD.NAME),
        des: text(row, OPEN_AWARD.DES),
        banner: num(row[OPEN_AWARD.BANNER_ID]),
        unlockDes: text(row, OPEN_AWARD.UNLOCK_DES),
        rewards: text(row, OPEN_AWARD.REWARD),
        order: num(row[OPEN_AWARD.ORDER]),
        unlockStatus: this.getUnlockStatus(id),
        isGet: this.getAwardStatus(String(id)),
      }))
      .sort(
        (a, b) =>
          Number(a.isGet) - Number(b.isGet) || Number(b.unlockStatus) - Number(a.unlockStatus) || a.order - b.order,
      );
  }

  /**
   * The awards share one activity id; the row's id picks the award.
   */
  onReqGetAward(id: number): Promise<GrantedItem[]> {
    return ActivityManager.getInstance().reqActivityReward(
      String(OPEN_ID.MODULE_REWARD),
      String(id),
      ACTIVITY_TYPE.MODULE_REWARD,
    );
  }

  /**
   * Ids are compared as text, because the claimed list is split from a string.
   */
  getAwardStatus(id: string): boolean {
    return this._getUnlockId(CONFIG_TYPE.MODULE_LING_QU).includes(id);
  }

  getUnlockStatus(id: number): boolean {
    const feature = num(StaticData.getValue(OPEN_AWARD, id, OPEN_AWARD.MODULE, true));
    return GuideManager.getInstance().checkSystemOpen(feature, false);
  }

  /**
   * "3#12" gives ["3", "12"], so id 1 is not taken as claimed; a missing or empty value gives no
   * ids, where a plain split of the empty string would give one empty id.
   */
  _getUnlockId(key: number): string[] {
    const value = PlayerData.getConfigValue(key);
    return value === undefined || value === "" ? [] : String(value).split("#");
  }
}
