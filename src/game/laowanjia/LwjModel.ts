/**
 * The returning-player event's model: one shared instance. Every answer is worked out afresh from the
 * player's `backReward` record, three configuration values, the four event sheets and system rows 936 to
 * 941; only the chest contents are parsed once.
 */
import { isRecord } from "../../base/record";
import { ROUTE as DUIHUAN } from "../../data/interfaces/messages/main.backRewardHandler.duihuan";
import {
  ROUTE as FIRST_REWARD,
  type Rsp as FirstRewardRsp,
} from "../../data/interfaces/messages/main.backRewardHandler.firstReward";
import { ROUTE as HUOYUE } from "../../data/interfaces/messages/main.backRewardHandler.huoyue";
import { ROUTE as QIANDAO } from "../../data/interfaces/messages/main.backRewardHandler.qianDao";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { MATERIAL, OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { DateUtils } from "../../framework/util/DateUtils";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { TaskState, type TaskStateValue } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import type { HDActivityProgress, RewardRow } from "../framework/manager/ActivityManager";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { GuideManager } from "../framework/manager/GuideManager";
import { IconManager } from "../framework/manager/IconManager";
import { LAOWANJIA_CONFIG_TYPE } from "./ids";
import { LWJ_EXCHANGE, LWJ_SIGN, LWJ_TASK } from "./sheets";

/** The server's record of the player's return. */
export interface BackReward {
  /** 0 while the welcome reward is unclaimed. */
  fReward: number;
  /** Signed `LWJ_SIGN` row ids. */
  qianDaoReward: number[];
  /** Opened chests, 1 to 3. */
  huoYueReward: number[];
  /** Times each `LWJ_EXCHANGE` row was exchanged. */
  buyReward: { id: number; count: number }[];
  huoYue: number;
  initTime: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    backReward: Partial<BackReward>;
  }
}

/** System rows: the event's length (s), the privilege multipliers, the three chests' contents. */
export const LWJ_SYSTEM = { LENGTH: 936, MULTI: 938, CHESTS: [939, 940, 941] } as const;
/** The privilege that reads the second multiplier (the isle expedition). */
const ISLE_PRIVILEGE = 4;
/** Points each chest opens at. */
export const CHEST_POINTS = [300, 600, 1000] as const;
/** One make-up sign costs 50 ingots. */
const BU_SIGN_COST = 50;
/** Days of the event begin at 05:00. */
const DAY_HOUR = 5;
/** Finished sign days sort after every open one. */
const FINISHED_LAST = 100;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0" && v !== false;
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);

/** A chest: its threshold in `staticdata.max`, its contents as parsed items (a table row holds only texts). */
export interface ChestRow extends RewardRow {
  award: IconData[];
}

function row(id: number | string, type: number, staticdata: TableRow, count: number, state: TaskStateValue): RewardRow {
  return { id: String(id), stId: id, type, staticdata, count, state, guozuo: 0, getC: 0, limit: 0 };
}

export class LwjModel extends NamedModel {
  private gifts: IconData[][] | null = null;

  /** The one instance, shared with `GetModel(LwjModel)`. */
  static getInstance(): LwjModel {
    return GetModel(LwjModel) ?? new LwjModel();
  }

  /** The `backReward` record (a missing list is added to it), or an empty default without one. */
  get ServerData(): BackReward {
    const r = PlayerData.Player?.backReward;
    if (!isRecord(r)) return { fReward: 0, qianDaoReward: [], huoYueReward: [], buyReward: [], huoYue: 0, initTime: 0 };
    r.qianDaoReward ??= [];
    r.huoYueReward ??= [];
    r.buyReward ??= [];
    return r as BackReward;
  }

  get HDCycle(): number {
    return num(StaticData.System(LWJ_SYSTEM.LENGTH));
  }

  get BackTime(): number {
    return Math.trunc(num(PlayerData.getConfigValue(LAOWANJIA_CONFIG_TYPE.BACK)));
  }

  get OffDay(): number {
    return Math.trunc(num(PlayerData.getConfigValue(LAOWANJIA_CONFIG_TYPE.BACK_DAY)));
  }

  get BackMulti(): number {
    return num(PlayerData.getConfigValue(LAOWANJIA_CONFIG_TYPE.BACK_BEISHU));
  }

  /** The event day, from 1: whole 05:00-days from the return time to now, plus 1. */
  get Today(): number {
    return DateUtils.getIntervalDay(this.BackTime, PlayerData.SystemTime, DAY_HOUR) + 1;
  }

  /** The three chests' contents, parsed on the first read and kept. */
  get Gifts(): IconData[][] {
    this.gifts ??= LWJ_SYSTEM.CHESTS.map((id) => IconManager.getInstance().str2datas(StaticData.System(id), true));
    return this.gifts;
  }

  /** The event runs: a multiplier is set and its end is still ahead (no lower bound). */
  isBack(): boolean {
    return this.BackMulti > 0 && PlayerData.SystemTime < this.BackTime + this.HDCycle;
  }

  getBuSignCost(): IconData {
    return { type: ICON_TYPE.MATERIAL, classId: MATERIAL.ALL_RMB_INGOT, count: BU_SIGN_COST };
  }

  /**
   * A privilege's multiplier: field 0 of `System` 938 at "#" (field 1 for the isle expedition) in
   * ten-thousandths, whole when exact, else to the nearest tenth (a tie up). Callers check `isBack`.
   */
  getTQMulti(privilege = 0): number {
    const fields = String(StaticData.System(LWJ_SYSTEM.MULTI) ?? "").split("#");
    const v = num(fields[Number(privilege) === ISLE_PRIVILEGE ? 1 : 0]);
    if (v % 10000 === 0) return v / 10000;
    return Math.round(v / 1000) / 10;
  }

  /** The sign-in days: open days first by day (today claimable, later ones locked), then signed days. */
  getSignDatas(): RewardRow[] {
    const today = this.Today;
    const signed = new Set(ids(this.ServerData.qianDaoReward));
    const rows: RewardRow[] = [];
    for (const [key, r] of Object.entries(StaticData.getDatas(LWJ_SIGN) ?? {})) {
      const award = [r[LWJ_SIGN.JINGDING], r[LWJ_SIGN.TILI], r[LWJ_SIGN.LEAF], r[LWJ_SIGN.ROBCOIN]]
        .map((c) => String(c ?? ""))
        .join("#");
      const id = num(r.id ?? key);
      let state: TaskStateValue = signed.has(id) ? TaskState.Finish : TaskState.Going;
      const day = num(r[LWJ_SIGN.DAY]);
      if (state === TaskState.Going && day === today) state = TaskState.GetReward;
      else if (state === TaskState.Going && day > today) state = TaskState.Lock;
      rows.push(row(id, 0, { ...r, award }, today, state));
    }
    const order = (x: RewardRow) =>
      num(x.staticdata[LWJ_SIGN.DAY]) + (x.state === TaskState.Finish ? FINISHED_LAST : 0);
    return rows.sort((a, b) => order(a) - order(b));
  }

  /** A day's award items (received), every one after the first times `BackMulti`, rounded down. */
  getSignAwards(award: string): IconData[] {
    const multi = this.BackMulti;
    return IconManager.getInstance()
      .str2datas(award, true)
      .map((it, i) => (i === 0 ? it : { ...it, count: Math.floor(num(it.count) * multi) }));
  }

  /** One task list (tab 0: `chongzhi` 1, else 0), by state and then `ORDER`. */
  getTaskDatas(tab: number): RewardRow[] {
    const kind = Number(tab) === 0 ? 1 : 0;
    const acts = ActivityManager.getInstance();
    const rows: RewardRow[] = [];
    for (const [key, r] of Object.entries(StaticData.getDatas(LWJ_TASK) ?? {})) {
      if (num(r[LWJ_TASK.CHONGZHI]) !== kind) continue;
      const id = r.id ?? key;
      const progressKey = `${OPEN_ID.BACK}_${id}`;
      const p: HDActivityProgress | undefined = own(PlayerData.Player?.hdActivitys, progressKey);
      let count = num(p?.count);
      let state: TaskStateValue = set(p?.isGet) ? TaskState.Finish : TaskState.Going;
      const type = r[LWJ_TASK.TYPE];
      const max = String(r[LWJ_TASK.MAX] ?? "");
      if (set(type)) count = PlayerData.getTaskCount(num(type), count, max.split(",")[1] ?? "");
      const target = acts.transActivityMax(type, max);
      if (state !== TaskState.Finish && (set(p?.isCan) || count >= target)) {
        count = target;
        state = TaskState.GetReward;
      }
      const jump = r[LWJ_TASK.JUMP];
      if (state === TaskState.Going && set(jump) && !GuideManager.getInstance().checkJumpOpen(num(jump)))
        state = TaskState.Lock;
      const out = row(id, kind, r, count, state);
      out.id = progressKey;
      rows.push(out);
    }
    return rows.sort(
      (a, b) => a.state - b.state || num(a.staticdata[LWJ_TASK.ORDER]) - num(b.staticdata[LWJ_TASK.ORDER]),
    );
  }

  /** The three chests, in order; never locked. */
  getTaskGifts(): ChestRow[] {
    const points = Math.trunc(num(this.ServerData.huoYue));
    const opened = new Set(ids(this.ServerData.huoYueReward));
    return CHEST_POINTS.map((max, i) => {
      const n = i + 1;
      const state = opened.has(n) ? TaskState.Finish : points >= max ? TaskState.GetReward : TaskState.Going;
      return { ...row(String(n), ACTIVITY_TYPE.BACK, { max }, points, state), award: this.Gifts[i] ?? [] };
    });
  }

  /** The exchange offers in sheet order: times exchanged, finished at the limit. */
  getExchangeDatas(): RewardRow[] {
    const bought = new Map<number, number>();
    for (const e of Array.isArray(this.ServerData.buyReward) ? this.ServerData.buyReward : [])
      if (isRecord(e)) bought.set(num(e.id), num(e.count));
    return Object.entries(StaticData.getDatas(LWJ_EXCHANGE) ?? {}).map(([key, r]) => {
      const id = num(r.id ?? key);
      const count = bought.get(id) ?? 0;
      return row(id, 0, r, count, count >= num(r[LWJ_EXCHANGE.LIMIT]) ? TaskState.Finish : TaskState.Going);
    });
  }

  /** Claims the welcome reward; fails with the request. */
  reqFirstReward(): Promise<FirstRewardRsp> {
    return AppFacade.NetMgr.request(FIRST_REWARD, {});
  }

  reqSign(indexKey: number | string, isBu: 0 | 1 = 0): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(QIANDAO, { indexKey: num(indexKey), isBu });
  }

  reqTaskGift(indexKey: number | string): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(HUOYUE, { indexKey: num(indexKey) });
  }

  reqDuihuan(indexKey: number | string, count: number): Promise<RouteResponse> {
    return AppFacade.NetMgr.request(DUIHUAN, { indexKey: num(indexKey), cout: count });
  }
}

registModel("LwjModel", LwjModel);

/** The returning-player multiplier while that event runs, else 0. */
export function backMultiplier(): number {
  const lwj = LwjModel.getInstance();
  return lwj.isBack() ? lwj.getTQMulti() : 0;
}
