/**
 * The temple fair: the prayer-stick draw for one ancestor of the current cycle, each ancestor climbing
 * five stages whose pools hold a fixed stock. The server keeps the progress in `fanChangMiaoHui`;
 * this model reads it with the two sheets and the tunables, and sends the draw, the choice and the
 * re-entry after a cycle's end.
 */
import { ERROR_CODE } from "../../const/StaticDataConst";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.fanChangMiaoHuiHandler.reward";
import {
  ROUTE as SET_SHIZU,
  type Rsp as SetRsp,
} from "../../data/interfaces/messages/main.fanChangMiaoHuiHandler.setShizu";
import { ROUTE as ENTER_SCENCE } from "../../data/interfaces/messages/main.playerHandler.enterScence";
import { MATERIAL, SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import type { TableRow } from "../../data/StaticData";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { DateUtils } from "../../framework/util/DateUtils";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { MIAOHUI_ANCESTOR, MIAOHUI_REWARD } from "./sheets";

/** One ancestor's progress. */
export interface AncestorProgress {
  fcgsId?: number;
  lunci?: number;
  allReward?: { keyId?: number; count?: number }[];
}

/**
 * Every field is optional, so the getters below supply the defaults. `seFcgsId` names the selected
 * ancestor, and its progress is the `heroInfo` entry with the same `fcgsId`.
 */
export interface FanChangMiaoHui {
  weekorder?: number;
  seFcgsId?: number;
  heroInfo?: AncestorProgress[];
  /** Seconds of the last free draw. */
  mFTime?: number;
  /** The sugar-figure board's liveness lines claimed (0 to 2). */
  huoYueIndexs?: number[];
  /** The sugar-figure board's flipped cells (1 to 16). */
  geziIndex?: number[];
  /** Parallel to `geziIndex`: the `GIFT` row of each flipped cell's prize. */
  keyIds?: number[];
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    fanChangMiaoHui: FanChangMiaoHui;
  }
}

/**
 * `lihuiid` is the class id of the ancestor's item without its last digit.
 */
export interface AncestorEntry {
  id: number;
  raceid: number;
  lihuiid: number;
}

/**
 * `count` is what the record holds for the row and `max` is its stock, so `max - count` is left in
 * the pool.
 */
export interface PoolEntry {
  keyId: number;
  count: number;
  max: number;
  isRare: number;
  award: IconData | null;
}

/**
 * `count` and `max` are sums over both lists, rare and normal together.
 */
export interface PoolSummary {
  rares: PoolEntry[];
  normals: PoolEntry[];
  count: number;
  max: number;
}

export interface RareRound {
  index: number;
  items: IconData[];
}

/** Tunables of the `System` sheet. */
export const MH_SYSTEM = {
  CYCLE_DAYS: 1123,
  GIFT_SHOPS: 1124,
  ANCHOR: 1125,
  ONE: 1126,
  TEN: 1127,
  ONE_FALLBACK: 1128,
  TEN_FALLBACK: 1129,
  GIFT_PORTRAIT: 1130,
} as const;

/** An `AWARD` that stands for the selected ancestor's own item. */
export const OWN_ITEM = 9999;
export const STAGES = 5;
const DAY = 86400;
const DAY_HOUR = 5;

/**
 * Number() turns null and "" into 0, which would pass for a real value, so both are ruled out by
 * hand. num("", 1) gives 1, while num("0", 1) gives 0.
 */
const num = (v: unknown, fallback = 0): number => {
  const n = Number(v);
  return Number.isFinite(n) && v !== null && v !== undefined && v !== "" ? n : fallback;
};

/**
 * The sheet is an object keyed by row id. A row without its own `id` takes its key as a number,
 * and an unavailable sheet gives an empty list.
 */
function rows(sheet: typeof MIAOHUI_ANCESTOR | typeof MIAOHUI_REWARD): TableRow[] {
  return Object.entries(StaticData.getDatas(sheet) ?? {}).map(([id, r]) => ({ ...r, id: r.id ?? Number(id) }));
}

let instance: TempleFairModel | null = null;

export class TempleFairModel {
  /**
   * The result of `getAllRareRewards`, kept for the life of the instance.
   */
  private _rares: RareRound[] = [];

  static getInstance(): TempleFairModel {
    return (instance ??= new TempleFairModel());
  }

  /**
   * Read from the player state at each call and not stored, so the other getters follow a server
   * update without being told.
   */
  get Server(): FanChangMiaoHui | undefined {
    return PlayerData.Player?.fanChangMiaoHui;
  }

  get WeekOrder(): number {
    return num(this.Server?.weekorder, 1);
  }

  get AncestorId(): number {
    return num(this.Server?.seFcgsId, 1);
  }

  get AncestorItem(): IconData | null {
    return IconManager.getInstance().str2data(
      String(StaticData.getValue(MIAOHUI_ANCESTOR, this.AncestorId, MIAOHUI_ANCESTOR.ITEM, true) ?? ""),
    );
  }

  /**
   * Null both when there is no list and when the selected ancestor has no entry yet. Callers then
   * see stage 1 and no record.
   */
  get AncestorInfo(): AncestorProgress | null {
    const list = this.Server?.heroInfo;
    return (Array.isArray(list) && list.find((h) => num(h?.fcgsId) === this.AncestorId)) || null;
  }

  get Lunci(): number {
    return num(this.AncestorInfo?.lunci, 1);
  }

  /**
   * Keyed by the id of the `MIAOHUI_REWARD` row. If a key came twice, the later entry would win.
   */
  get Record(): Map<number, { keyId?: number; count?: number }> | null {
    const all = this.AncestorInfo?.allReward;
    return Array.isArray(all) ? new Map(all.map((e) => [num(e?.keyId), e])) : null;
  }

  /**
   * The primary price is returned only when the player can pay it. The fallback is returned
   * unchecked, so a price from here does not prove that the player can afford it.
   */
  private price(primary: number, fallback: number): IconData | null {
    const icons = IconManager.getInstance();
    const first = icons.str2data(String(StaticData.System(primary) ?? ""));
    if (first && PlayerData.checkEnoughCount(first.type, first.classId, num(first.count))) return first;
    return icons.str2data(String(StaticData.System(fallback) ?? ""));
  }

  get CostOne(): IconData | null {
    return this.price(MH_SYSTEM.ONE, MH_SYSTEM.ONE_FALLBACK);
  }

  get CostTen(): IconData | null {
    return this.price(MH_SYSTEM.TEN, MH_SYSTEM.TEN_FALLBACK);
  }

  /** The end of the current cycle: the first boundary A + k·L strictly after now. */
  getOverTime(): number {
    // The sheet gives the length in days and the clock runs in seconds. With 7 days (604800) and
    // anchor 1000, a time of exactly 605800 yields floor(1) + 1 = 2 and so 1210600. A time of 900
    // yields floor(-0.0002) + 1 = 0, the anchor itself.
    const length = DAY * num(StaticData.System(MH_SYSTEM.CYCLE_DAYS));
    const anchor = num(StaticData.System(MH_SYSTEM.ANCHOR));
    // A missing or zero length would divide by zero below.
    if (length <= 0) return anchor;
    return anchor + (Math.floor((PlayerData.SystemTime - anchor) / length) + 1) * length;
  }

  /**
   * A missing time of the last free draw counts as 0.
   */
  isFree(): boolean {
    return DateUtils.getIntervalDay(num(this.Server?.mFTime), PlayerData.SystemTime, DAY_HOUR) > 0;
  }

  /**
   * The portrait id is the item's class id divided by ten and rounded down: 12345 gives 1234. An
   * item that cannot be read gives 0.
   */
  getAllAncestors(): AncestorEntry[] {
    const icons = IconManager.getInstance();
    return rows(MIAOHUI_ANCESTOR)
      .filter((r) => num(r[MIAOHUI_ANCESTOR.WEEKORDER]) === this.WeekOrder)
      .map((r) => ({
        id: num(r.id),
        raceid: num(r[MIAOHUI_ANCESTOR.ANCESTRY]),
        lihuiid: Math.floor(num(icons.str2data(String(r[MIAOHUI_ANCESTOR.ITEM] ?? ""))?.classId) / 10),
      }));
  }

  /**
   * Both sides are compared as strings, so the marker matches whether the sheet holds it as a
   * number or as text.
   */
  private award(text: unknown): IconData | null {
    return String(text) === String(OWN_ITEM)
      ? this.AncestorItem
      : IconManager.getInstance().str2data(String(text ?? ""));
  }

  /**
   * The default stage is worked out at each call. The rows come from the sheet and the record only
   * fills in the counts, so a reward not yet drawn still appears, with count 0.
   */
  getPoolItems(stage = this.Lunci): PoolSummary {
    const record = this.Record;
    const out: PoolSummary = { rares: [], normals: [], count: 0, max: 0 };
    for (const r of rows(MIAOHUI_REWARD)) {
      if (num(r[MIAOHUI_REWARD.ROUND]) !== stage) continue;
      const keyId = num(r.id);
      const e: PoolEntry = {
        keyId,
        count: num(record?.get(keyId)?.count),
        max: num(r[MIAOHUI_REWARD.MAX]),
        isRare: num(r[MIAOHUI_REWARD.ISRARE]),
        award: this.award(r[MIAOHUI_REWARD.AWARD]),
      };
      // Only the exact value 1 is rare; any other number goes to the normal list.
      (e.isRare === 1 ? out.rares : out.normals).push(e);
      out.count += e.count;
      out.max += e.max;
    }
    return out;
  }

  /** The rare rewards of the five stages, the ancestor's own item left out; built once. */
  getAllRareRewards(): RareRound[] {
    // Once built, the list has one entry per stage even where a stage has no items, so its length
    // is enough to tell that it exists. Callers share this array and must not change it.
    if (this._rares.length) return this._rares;
    const icons = IconManager.getInstance();
    const list = rows(MIAOHUI_REWARD);
    this._rares = Array.from({ length: STAGES }, (_, i) => ({
      index: i + 1,
      items: list
        .filter(
          (r) =>
            num(r[MIAOHUI_REWARD.ROUND]) === i + 1 &&
            num(r[MIAOHUI_REWARD.ISRARE]) === 1 &&
            String(r[MIAOHUI_REWARD.AWARD]) !== String(OWN_ITEM),
        )
        .map((r) => icons.str2data(String(r[MIAOHUI_REWARD.AWARD] ?? "")))
        .filter((d): d is IconData => !!d),
    }));
    return this._rares;
  }

  /** Every ancestor of the cycle has emptied its stage-5 pool. */
  isOver(): boolean {
    // No progress list means not over. Otherwise the first ancestor that falls short settles the
    // answer.
    const list = this.Server?.heroInfo;
    if (!Array.isArray(list)) return false;
    const byId = new Map(list.map((h) => [num(h?.fcgsId), h]));
    const last = rows(MIAOHUI_REWARD).filter((r) => num(r[MIAOHUI_REWARD.ROUND]) === STAGES);
    for (const a of rows(MIAOHUI_ANCESTOR)) {
      // The sheet holds the ancestors of other cycles too, and they have no say here.
      if (num(a[MIAOHUI_ANCESTOR.WEEKORDER]) !== this.WeekOrder) continue;
      const h = byId.get(num(a.id));
      // An ancestor without an entry, or still below the last stage, cannot have emptied that
      // stage's pool.
      if (!h || num(h.lunci) !== STAGES || !Array.isArray(h.allReward)) return false;
      const got = new Map(h.allReward.map((e) => [num(e?.keyId), num(e?.count)]));
      for (const r of last) {
        const c = got.get(num(r.id));
        // Each row must reach its own stock; a surplus on one does not make up for another.
        if (c === undefined || c < num(r[MIAOHUI_REWARD.MAX])) return false;
      }
    }
    // Also the result when the sheet lists no ancestor for this cycle.
    return true;
  }

  /** 1 for a free draw or an owned primary single price; the fallback price does not count. */
  getQiuQianRd(): number {
    if (this.isFree()) return 1;
    // The primary price is read directly, since `CostOne` may return the fallback in its place.
    const one = IconManager.getInstance().str2data(String(StaticData.System(MH_SYSTEM.ONE) ?? ""));
    return one && PlayerData.checkEnoughCount(one.type, one.classId, num(one.count)) ? 1 : 0;
  }

  /**
   * Nothing is changed locally: `AncestorId` moves only when the player state does.
   */
  reqSelectAncestor(id: number): Promise<SetRsp> {
    return AppFacade.NetMgr.request(SET_SHIZU, { fangchangshizuId: id });
  }

  /** The drawn rewards in draw order, or null when refused (toasted here). */
  async reqRoll(costType: 1 | 2, count: number): Promise<IconData[] | null> {
    const rsp = await AppFacade.NetMgr.request(REWARD, { costType, count }, false);
    if (rsp.code !== RESULTS_CODE.SUCCESS) {
      // The toast takes the sheet's text for the code, or a general message with the number when
      // there is none.
      const tip = StaticData.getValue(ERROR_CODE, rsp.code, ERROR_CODE.TIPS, true);
      MessageBoxManager.getInstance().addToast(
        tip === undefined || tip === "" ? `网络请求失败,状态码：${rsp.code}` : String(tip),
      );
      return null;
    }
    const icons = IconManager.getInstance();
    // Entries that give no item are dropped, so the list can be shorter than the number of draws.
    return (rsp.itemStrPiCis ?? [])
      .map((e) => icons.str2data(String(e?.itemStr ?? "")))
      .filter((d): d is IconData => !!d);
  }

  /** `costType` of a price: 1 for gold ingots, 2 otherwise. */
  static costTypeOf(price: IconData | null): 1 | 2 {
    return num(price?.classId) === MATERIAL.ALL_RMB_INGOT ? 1 : 2;
  }

  /**
   * The cache time is set only after the reply. If the request rejects, it stays as it was and the
   * caller gets the rejection.
   */
  async updateEnter(): Promise<boolean> {
    await AppFacade.NetMgr.request(ENTER_SCENCE, { systemModules: [SYSTEM_MODULE.FanChangMiaoHui] });
    PlayerData.setModuleCacheTime([SYSTEM_MODULE.FanChangMiaoHui]);
    return true;
  }
}
