/**
 * The camp biographies: the camp list, one camp's two hundred sections on ten maps, progress, stars,
 * star boxes, stamina purchases and the fight report. One rule with the sandbox: `curStage` is the last
 * section cleared and the latest section its next one; a section's stars are the bits of its record's
 * `count`; claimed boxes and clear rewards stand in the camp's record. Each controller makes its own.
 */
import { BIO_CAMP, BIO_SECTION, CAMP } from "../../const/StaticDataConst";
import { VipPermissionType } from "../../const/VipEnum";
import { ROUTE as BUY, type Rsp as BuyRsp } from "../../data/interfaces/messages/main.campBiographyHandler.buyTili";
import {
  ROUTE as FIGHT,
  type Rsp as FightRsp,
} from "../../data/interfaces/messages/main.campBiographyHandler.fightResult";
import {
  ROUTE as FIRST,
  type Rsp as FirstRsp,
} from "../../data/interfaces/messages/main.campBiographyHandler.firstReward";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { BattleResult } from "../battle";
import type { IconData } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { GetModel } from "../data/module/ModelCenter";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import { ShopModel } from "../shop";
import { VipModel } from "../vip";
import { BIO_STARBOX } from "./sheets";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Per section id: the stars (bits of `count`) and `receiveBox`. */
    biographyDatas: Record<string, BiographyRecord>;
  }
}

/** A camp's record: the last section cleared and (ours) the claimed star boxes and clear rewards. */
export interface CampBiographyRecord {
  curStage?: number;
  receiveBoxes?: number[];
  rewards?: number[];
}

export interface BiographyRecord {
  count?: number;
  receiveBox?: number;
}

export interface BioSectionEntry {
  id: number;
  sData: TableRow;
  count: number;
  reward: number;
  state: number;
  stage: unknown;
  name: string;
}

export interface BioCampEntry {
  id: number;
  sData: TableRow;
  isOpen: boolean;
  sections: BioSectionEntry[];
}

export const FIRST_LOCAL = 101;
export const FINAL_LOCAL = 1020;
const SECTIONS_PER_MAP = 20;
const LAST_MAP_INDEX = 9;
const CLOSED_FOR_GOOD = 99;
const CHALLENGE_COST = 720;
const MAX_SWEEPS = 10;
const STAR_ROUNDS = 5;
const STAR_HP_SHARE = 5000;
export const TEAM_ID = 1;
export const RESULT = Object.freeze({ WIN: 1, LOSS: 2, SWEEP: 3 });

/** The local number of a section: map × 100 + floor. */
export const localOf = (id: number): number => id % 10000;
/** The 0-based map of a section or list index; 10 is taken as 9. */
export const mapIndexOf = (id: number): number => Math.min(Math.floor(localOf(id) / 100) - 1, LAST_MAP_INDEX);
export const listMapIndex = (index: number): number => Math.min(Math.floor(index / SECTIONS_PER_MAP), LAST_MAP_INDEX);

/** Three star flags as the report's bits: star i is bit i. */
export function starArrtoByte(flags: readonly boolean[]): number {
  return flags.reduce((v, on, i) => (on ? v | (1 << i) : v), 0);
}

/** The stars of a record's `count`; none for no record (-1). */
export function starsOf(count: number): [boolean, boolean, boolean] {
  const c = Math.max(0, count);
  return [(c & 1) !== 0, (c & 2) !== 0, (c & 4) !== 0];
}

/** The stars a fight earned: a win, within five rounds, half of the own side's strength kept. */
export function starResult(summary: Pick<BattleResult, "win" | "round" | "hpShare">): [boolean, boolean, boolean] {
  if (!summary.win) return [false, false, false];
  return [true, summary.round <= STAR_ROUNDS, summary.hpShare >= STAR_HP_SHARE];
}

/** A camp's sections in table order. */
function sectionRows(campId: number): [number, TableRow][] {
  return Object.entries(StaticData.getDatas(BIO_SECTION) ?? {})
    .map(([k, row]) => [Number(k), row] as [number, TableRow])
    .filter(([id, row]) => Number.isFinite(id) && num(row[BIO_SECTION.ZJID]) === campId);
}

export class ZYZJModel extends CommonModel {
  CampId = 0;
  _sectionDatas: BioSectionEntry[] = [];
  private camps: BioCampEntry[] = [];
  private _shop: ShopModel | null = null;

  get ShopM(): ShopModel {
    this._shop ??= new ShopModel();
    return this._shop;
  }

  getBiographyData(campId: number): CampBiographyRecord {
    const rec = PlayerData.Player?.campBiographyBaseDatas?.[String(campId)];
    return rec && typeof rec === "object" ? rec : { curStage: 0 };
  }

  private record(id: number): BiographyRecord | undefined {
    return PlayerData.Player?.biographyDatas?.[String(id)];
  }

  getCampDatas(reset = false): BioCampEntry[] {
    if (reset) this.camps = [];
    if (this.camps.length === 0)
      this.camps = Object.entries(StaticData.getDatas(BIO_CAMP) ?? {})
        .map(([k, row]) => [Number(k), row] as [number, TableRow])
        .filter(([id, row]) => Number.isFinite(id) && num(row[BIO_CAMP.OPENTIME]) !== CLOSED_FOR_GOOD)
        .sort(([a], [b]) => a - b)
        .map(([id, sData]) => ({ id, sData, isOpen: this.isBioOpen(id), sections: this.getSectionDatas(id) }));
    return this.camps;
  }

  getSectionDatas(campId: number): BioSectionEntry[] {
    return sectionRows(campId).map(([id, sData]) => {
      const rec = this.record(id);
      return {
        id,
        sData,
        count: rec ? num(rec.count) : -1,
        reward: rec ? num(rec.receiveBox) : 0,
        state: this.stateIn(campId, id),
        stage: sData[BIO_SECTION.STAGE],
        name: String(sData[BIO_SECTION.NAME] ?? ""),
      };
    });
  }

  initDatas(): void {
    this._sectionDatas = this.getSectionDatas(this.CampId);
  }

  /** The next section after the last one cleared; the first without progress; never past the final one. */
  getLatestStage(campId: number): number {
    const ids = sectionRows(campId).map(([id]) => id);
    const first = ids.find((id) => localOf(id) === FIRST_LOCAL) ?? ids[0] ?? 0;
    const cur = num(this.getBiographyData(campId).curStage);
    if (!cur) return first;
    const at = ids.indexOf(cur);
    if (at < 0) return first;
    if (localOf(cur) >= FINAL_LOCAL) return cur;
    return ids[at + 1] ?? cur;
  }

  getSectionIndex(id: number): number {
    return this._sectionDatas.findIndex((s) => s.id === id);
  }

  isSpecialStage(id: number): boolean {
    return num(StaticData.getValue(BIO_SECTION, id, BIO_SECTION.BUILD, true)) !== 0;
  }

  getStar(_campId: number, id: number): [boolean, boolean, boolean] {
    const rec = this.record(id);
    return starsOf(rec ? num(rec.count) : -1);
  }

  getTotalStar(campId: number, map: number): number {
    return sectionRows(campId)
      .filter(([id]) => mapIndexOf(id) === map - 1)
      .reduce((n, [id]) => n + this.getStar(campId, id).filter(Boolean).length, 0);
  }

  getStarResult(_id: number, summary: Pick<BattleResult, "win" | "round" | "hpShare">): [boolean, boolean, boolean] {
    return starResult(summary);
  }

  starArrtoByte(flags: readonly boolean[]): number {
    return starArrtoByte(flags);
  }

  /** Three stars on a star section. */
  ifcanSweep(id: number): boolean {
    return this.isSpecialStage(id) && this.getStar(this.CampId, id).every(Boolean);
  }

  getBoxState(campId: number): number[] {
    const got = this.getBiographyData(campId).receiveBoxes;
    return Array.isArray(got) ? got.map(num) : [];
  }

  /** The star boxes of a camp's map: their rows. */
  getBoxes(campId: number, map: number): [number, TableRow][] {
    return Object.entries(StaticData.getDatas(BIO_STARBOX) ?? {})
      .map(([k, row]) => [Number(k), row] as [number, TableRow])
      .filter(([, row]) => num(row[BIO_STARBOX.CAMP]) === campId && num(row[BIO_STARBOX.STAGE]) === map);
  }

  /** One challenge's cost, from `System` 720. */
  getCost(): IconData | null {
    return IconManager.getInstance().str2data(String(StaticData.System(CHALLENGE_COST) ?? ""));
  }

  /** Passes the stamina pays for, at most ten; 0 sends the player to the purchase. */
  getSweepTimes(): number {
    const cost = this.getCost();
    const per = num(cost?.count);
    if (!cost || per <= 0) return 0;
    return Math.min(MAX_SWEEPS, Math.floor(PlayerData.getItemCount(cost.classId) / per));
  }

  getCampAddNum(campId: number): number {
    return this.TeamModel.getCurTeam().filter((a) => a.camp === campId).length;
  }

  getBuyCount(): number {
    return num(PlayerData.Player?.campBiographyNormalData?.buyCount);
  }

  getAbleBuyTimes(): number {
    const vip = GetModel(VipModel) ?? new VipModel();
    return num(vip.getVipPermissionByType(VipPermissionType.CampBuyTimes)) - this.getBuyCount();
  }

  /** The ingots of n purchases from today's count on: the VIP ladder's steps summed. */
  getBuyPrice(n: number): number {
    const vip = GetModel(VipModel) ?? new VipModel();
    const bought = this.getBuyCount();
    let sum = 0;
    for (let i = 0; i < n; i++) sum += num(vip.getVipBuyCost(VipPermissionType.CampBuyTimes, bought + i)?.count);
    return sum;
  }

  reqBuyCost(count: number): Promise<BuyRsp> {
    return AppFacade.NetMgr.request(BUY, { count });
  }

  getCampName(campId: number): string {
    return String(StaticData.getValue(CAMP, campId, CAMP.NAME, true) ?? "");
  }

  /** Open on the weekdays of `OPENTIME`, the day counted from the daily refresh on the server time. */
  isBioOpen(campId: number): boolean {
    const days = String(StaticData.getValue(BIO_CAMP, campId, BIO_CAMP.OPENTIME, true) ?? "").split("|");
    return days.includes(String(UiUtil.getWeekdayOfRefreshtime(PlayerData.SystemTimeMilliSecond)));
  }

  private stateIn(campId: number, id: number): number {
    const latest = this.getLatestStage(campId);
    const ids = sectionRows(campId).map(([s]) => s);
    const at = ids.indexOf(id);
    const latestAt = ids.indexOf(latest);
    const cur = num(this.getBiographyData(campId).curStage);
    if (at < latestAt || (id === latest && cur === latest)) return TaskState.Finish;
    return id === latest ? TaskState.Going : TaskState.Lock;
  }

  getSectionState(id: number): number {
    return this._sectionDatas.find((s) => s.id === id)?.state ?? TaskState.Lock;
  }

  /** The panel's items: the final section and passed ones their sweep reward, the rest the first-clear one. */
  getAward(id: number): IconData[] {
    const row = StaticData.getData(BIO_SECTION, id, true);
    const ids = this._sectionDatas.length
      ? this._sectionDatas.map((s) => s.id)
      : sectionRows(this.CampId).map(([s]) => s);
    const latest = this.getLatestStage(this.CampId);
    const ahead = localOf(id) !== FINAL_LOCAL && ids.indexOf(id) >= ids.indexOf(latest);
    const text = row?.[ahead ? BIO_SECTION.CLEARGIFT : BIO_SECTION.SWEEPGIFT];
    return IconManager.getInstance().str2datas(String(text ?? ""), true, true);
  }

  /** Reports a fight; a loss with stars is not sent. */
  async reqFightResult(
    result: number,
    campId: number,
    id: number,
    stars: readonly boolean[] | number,
  ): Promise<FightRsp | undefined> {
    const starVal = typeof stars === "number" ? stars : starArrtoByte(stars);
    if (result === RESULT.LOSS && starVal !== 0) {
      CC_ERROR("传入星级错误");
      return undefined;
    }
    return AppFacade.NetMgr.request(FIGHT, { result, campId, segmentId: id, teamId: TEAM_ID, starVal });
  }

  /** Claims one star box, or clear rewards by their section ids. */
  reqFirstReward(campId: number, rewardIds: number[]): Promise<FirstRsp> {
    return AppFacade.NetMgr.request(FIRST, { campId, rewardIds });
  }

  reqSweep(campId: number, id: number): Promise<FightRsp> {
    return AppFacade.NetMgr.request(FIGHT, {
      result: RESULT.SWEEP,
      campId,
      segmentId: id,
      teamId: TEAM_ID,
      starVal: 0,
    });
  }
}
