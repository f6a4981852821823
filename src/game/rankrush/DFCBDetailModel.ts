/**
 * One single-server rank rush, bound to its activity type: ranking kind, key word and parameters, the
 * ranking loaded a page at a time with the own rank (also kept in `Cache.KFCBRank`, so a badge can count
 * from a fresh instance), the first place with its card, and the own band reward. Each screen makes its
 * own; loads of one instance run one after another.
 */
import { QueryRankingType as Q } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import type { HDStatic, RewardRow } from "../framework/manager/ActivityManager";
import {
  bandRewardState,
  EVENT_PARAM,
  eventParam,
  eventTypes,
  queryBoardPage,
  queryOwnEntry,
  type RankEventEntry,
  type RankEventTab,
  showRewards,
  withCard,
} from "../rankevent";

/** The rank-rush activity types, "#"-joined, in hall order. */
export const RUSH_TYPES_ROW = 1307;
/** Key words, "#"-joined, parallel to the types' row. */
const KEY_WORDS = 2317;

/** The single-server rank rush model, bound to an activity type before it is read. */
export interface RankRushRedSource {
  initData(activityType: number): void;
  getRewardRd(): number;
}

/** One entry of the hall list. */
export type RankRushEntry = RankEventTab;
/** One row of a ranking. */
export type RankRushRow = RankEventEntry;

export interface RankRushData {
  isOver: boolean;
  items: RankRushRow[];
  myOrder: number;
  myScore: number;
}

const A = ACTIVITY_TYPE;
/** Activity type → [ranking type, explanation id]. */
const KINDS: ReadonlyMap<number, readonly [number, number]> = new Map([
  [A.JING_DING_XIAO_HAO, [Q.JING_DING_XIAO_HAO, 200]],
  [A.DAN_FU_QING_YUAN, [Q.DAN_FU_QING_YUAN, 210]],
  [A.DAN_FU_SHI_LI, [Q.DAN_FU_SHI_LI, 209]],
  [A.DAN_FU_CHAPTER, [Q.DAN_FU_CHAPTER, 208]],
]);

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

export class DFCBDetailModel implements RankRushRedSource {
  private hdType = 0;
  private running: HDStatic | null = null;
  private rankType = 0;
  private keyStr = "";
  private data: RankRushData | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  /** Rows asked for per page. */
  pageSize = 20;
  /** Most rows a ranking holds. */
  rowLimit = 100;

  initData(activityType: number | string): void {
    this.hdType = num(activityType);
    this.running = null;
    this.rankType = 0;
    this.keyStr = "";
    this.data = null;
  }

  get HDType(): number {
    return this.hdType;
  }
  set HDType(type: number) {
    this.hdType = num(type);
  }

  private get acts() {
    return GameFacade.ActivityMgr;
  }

  getAcStatic(): HDStatic | null {
    this.running ??= this.acts.getHDStatic(this.hdType);
    return this.running;
  }

  get HDId(): string | null {
    return this.getAcStatic()?.id ?? null;
  }

  get RankType(): number {
    if (this.rankType === 0) this.rankType = KINDS.get(this.hdType)?.[0] ?? 0;
    return this.rankType;
  }

  getDetailId(): number {
    return KINDS.get(this.hdType)?.[1] ?? 0;
  }

  /** The text at the type's own position of the types' row ("" when unlisted). */
  getKeyStr(): string {
    if (this.keyStr === "") {
      const at = String(StaticData.System(RUSH_TYPES_ROW) ?? "")
        .split("#")
        .map((t) => t.trim())
        .indexOf(String(this.hdType));
      const words = String(StaticData.Strings(KEY_WORDS) ?? "").split("#");
      this.keyStr = at >= 0 ? (words[at] ?? "") : "";
    }
    return this.keyStr;
  }

  getShowRewards(): IconData[] {
    return showRewards(this.getAcStatic());
  }
  getGiftShopIds(): string {
    return eventParam(this.getAcStatic(), EVENT_PARAM.GIFTS);
  }
  getOriginTip(): string {
    return eventParam(this.getAcStatic(), EVENT_PARAM.ORIGIN_TIP);
  }
  getOriginIds(): string {
    return eventParam(this.getAcStatic(), EVENT_PARAM.ORIGIN_IDS);
  }

  getRankRewards(): RewardRow[] {
    return this.acts.getHDActivityDatas(this.hdType);
  }

  getRewardState(type: number, rank: unknown): [TaskStateValue, RewardRow | null] {
    return bandRewardState(num(type), rank);
  }

  getRewardRd(): number {
    const ranks = PlayerData.Cache.KFCBRank;
    const key = String(this.RankType);
    const rank = Object.hasOwn(ranks, key) ? ranks[key] : undefined;
    return this.getRewardState(this.hdType, rank)[0] === TaskState.GetReward ? 1 : 0;
  }

  resetData(): void {
    this.data = null;
  }

  /** Runs the loads of this model one after another; a failed one does not stop the next. */
  private serial<T>(load: () => Promise<T>): Promise<T> {
    const run = this.queue.then(load);
    this.queue = run.catch(() => {});
    return run;
  }

  getData(): Promise<RankRushData> {
    return this.serial(() => (this.data ? Promise.resolve(this.data) : this.loadPage()));
  }

  getRankDatas(): Promise<RankRushData> {
    return this.serial(() => this.loadPage());
  }

  private async loadPage(): Promise<RankRushData> {
    const t = this.RankType;
    const ranks = PlayerData.Cache.KFCBRank;
    if (!this.acts.isActivityOpen(this.hdType)) {
      if (!this.data) {
        this.data = { isOver: false, items: [], myOrder: 0, myScore: 0 };
        ranks[String(t)] = 0;
      }
      return this.data;
    }
    // Held by reference: a reset while a reply is out fills the dropped ranking only.
    let data = this.data;
    if (!data) {
      data = { isOver: false, items: [], myOrder: 0, myScore: 0 };
      this.data = data;
      const own = await this.reqMyRankData(t);
      data.myOrder = num(own?.order);
      data.myScore = own ? num(own.score) : 0;
      ranks[String(t)] = data.myOrder;
    }
    const n = data.items.length;
    if (n >= this.rowLimit) {
      data.isOver = true;
      return data;
    }
    if (data.isOver) return data;
    const page = await this.reqRankData(t, n);
    if (page.length < this.pageSize || n + page.length >= this.rowLimit) data.isOver = true;
    data.items.push(...page);
    return data;
  }

  async getFirstRank(): Promise<RankRushRow | null> {
    if (!this.acts.isActivityOpen(this.hdType)) return null;
    const first = (await this.reqRankData(this.RankType, 0, 1))[0];
    return first ? this.getShowInfo(first) : null;
  }

  /** The row with the look of the player's card. */
  async getShowInfo(row: RankRushRow): Promise<RankRushRow> {
    return Object.assign(row, await withCard(row));
  }

  reqMyRankData(rankType: number): Promise<RankRushRow | null> {
    return queryOwnEntry(rankType, this.HDId ?? "");
  }

  reqRankData(rankType: number, start: number, count = 0): Promise<RankRushRow[]> {
    return queryBoardPage(rankType, start, count, this.pageSize, this.HDId ?? "");
  }
}

/** The rank-rush types of the hall, in order. */
export const rushTypes = (): number[] => eventTypes(RUSH_TYPES_ROW);
