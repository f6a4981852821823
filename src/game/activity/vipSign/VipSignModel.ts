/**
 * The VIP-tier sign-in's model: seven days of five slots (10d+1..10d+5), today counted in local
 * calendar days from the activity's start, as many slots a day as the VIP level's allowance. Each user
 * makes its own; the activity record is kept once found.
 */
import { isRefusedKey } from "../../../base/record";
import { VIP_PERMISSION } from "../../../const/StaticDataConst";
import type { TableRow } from "../../../data/bin/BinTable";
import { ROUTE as SIGNIN } from "../../../data/interfaces/messages/main.ssrSignInHandler.signin";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { DateUtils } from "../../../framework/util/DateUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { num } from "../../common/node/redDot/RedDotRules";
import { GetModel } from "../../data/module/ModelCenter";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type HDStatic } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { VipModel } from "../../vip";
import { ActivityModel } from "../ActivityModel";
import { VIP_SIGN } from "./sheets";

/**
 * Works out which slots are lit, claimable, spent or locked, and sends the claim. Its answers rest
 * on Today, Records and SignMax, which are computed anew at each read, so an existing instance
 * sees changed player data without being reset. slotState applies them to one slot and getSignRed
 * to a day or the whole activity, both through getRecordCount. Without a running activity Today is
 * 0 and Records is empty, so every day is locked and no badge shows.
 */
declare module "../../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The VIP-tier sign-in's lit slots by the activity's open id. */
    sSRSignIns: Record<string, { rewards?: number[] }>;
  }
}

export const VIP_SIGN_DAYS = 7;
export const SLOTS = 5;

/**
 * Day 3 at position 0 gives 31 and at position 4 gives 35. Ids of neighbouring days stay distinct
 * for up to ten slots a day.
 */
export const slotId = (day: number, at: number): number => 10 * day + at + 1;

export class VipSignModel extends ActivityModel {
  HDType: number = ACTIVITY_TYPE.SHANG_GU_ZHONG_SHEN_QIAN_DAO;
  private record: HDStatic | null = null;

  get HDStatic(): HDStatic | null {
    // Only a found record is kept; a null result is looked up again at the next read.
    return (this.record ??= ActivityManager.getInstance().getHDStatic(this.HDType));
  }

  get acId(): number {
    return num(this.HDStatic?.id);
  }

  get SignMax(): number {
    // A missing model or row makes the allowance 0, and then no slot is claimable.
    const row = GetModel(VipModel)?.getVipPermission();
    return num(row?.[VIP_PERMISSION.VIP_SIGN_COUNT]);
  }

  get Records(): number[] {
    const id = String(this.acId);
    const all = PlayerData.Player?.sSRSignIns;
    // An id of 0 means no activity. The own-property check keeps a name inherited from the
    // object's prototype from passing as a record.
    if (!this.acId || !all || isRefusedKey(id) || !Object.hasOwn(all, id)) return [];
    const list = all[id]?.rewards;
    // The ids are made numbers because includes compares without converting, and a stored "31"
    // would not match 31.
    return Array.isArray(list) ? list.map(num) : [];
  }

  get Today(): number {
    const s = this.HDStatic;
    if (!s) return 0;
    // The start day counts as 1. A start at 23:00 and a time of 00:30 the next day lie one
    // calendar day apart, so today is 2. On the eighth day 7 + 1 = 8 is cut to 7, which leaves all
    // days open.
    return Math.min(DateUtils.getIntervalDay(num(s.sdata.start), PlayerData.SystemTime) + 1, VIP_SIGN_DAYS);
  }

  getRecordCount(day: number): number {
    const lit = this.Records;
    let n = 0;
    // Goes through the day's own ids and not through the list, so a repeated id counts once and
    // ids of other days are ignored.
    for (let a = 0; a < SLOTS; a++) if (lit.includes(slotId(day, a))) n++;
    return n;
  }

  getDefultIndex(): number {
    return this.Today - 1;
  }

  getToggleDatas(): [number, TableRow][] {
    return Object.entries(StaticData.getDatas(VIP_SIGN) ?? {})
      .map(([k, r]) => [num(k), r] as [number, TableRow])
      .sort((a, b) => a[0] - b[0]);
  }

  /** A slot's state by the table: lit, claimable, locked or the day's allowance used. */
  slotState(day: number, id: number): TaskStateValue {
    const today = this.Today;
    // A later day stays locked even if its id is already recorded. With an allowance of 2 and
    // today 3, lit slots 11 and 12 make 13 Going, while 21 alone leaves 22 to 25 claimable: any
    // slot may be picked until the allowance is used.
    if (this.Records.includes(id)) return day > today ? TaskState.Lock : TaskState.Finish;
    if (day <= today && this.getRecordCount(day) < this.SignMax) return TaskState.GetReward;
    if (day > today) return TaskState.Lock;
    return TaskState.Going;
  }

  /** The lit slots' items, or null when the reply has none. */
  async reqSign(ids: number[]): Promise<IconData[] | null> {
    const rsp = await AppFacade.NetMgr.request(
      SIGNIN,
      { activityId: Number(this.acId), activityType: this.HDType, ids },
      false,
    );
    // A missing, non-text or empty rewards field counts as no claim; callers must handle the null.
    if (!rsp || typeof rsp.rewards !== "string" || rsp.rewards === "") return null;
    return IconManager.getInstance().str2datas(rsp.rewards, true);
  }

  getSignRed(param: number | string = 0): number {
    const p = num(param);
    const today = this.Today;
    // A positive param other than the activity type is read as a day, so the type must not fall
    // within 1 to 7. With an allowance of 2 and 11, 12 and 21 lit, day 2 gives 1 and day 1 gives
    // 0.
    if (p > 0 && p !== this.HDType) return p <= today ? Math.max(0, this.SignMax - this.getRecordCount(p)) : 0;
    // Earlier days count too, so a slot left unlit on day 1 still shows the badge on day 5.
    for (let d = 1; d <= today; d++) if (this.getRecordCount(d) < this.SignMax) return 1;
    return 0;
  }
}
