/**
 * One cross-server rank event: a person activity of type t and a server activity of type t + 1, their
 * two boards loaded page by page from the ranking service, the player's own ranks (also kept in
 * `Cache.KFCBRank`, so a badge can count from a fresh instance), the board rewards and the servers taking
 * part. A plain instance: each screen makes its own; the reward screen borrows its opener's.
 */
import { ROUTE as SERVER_INFO } from "../../../data/interfaces/messages/main.rankingHandler.queryKuaFuServerInfo";
import {
  ROUTE as NORMAL_RANKING,
  QueryRankingType as Q,
} from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET_RANKING } from "../../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import type { RouteResponse } from "../../../data/interfaces/messages/RouteTypes";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { CrossSvrModel } from "../../crossserver";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import type { HDStatic, RewardRow } from "../../framework/manager/ActivityManager";
import type { RankEventRedSource } from "../../rankrush";

/** One entry of a board as the ranking replies give it (the fields the event reads). */
export interface RankEventEntry {
  id?: string | number;
  name?: string;
  serName?: string;
  score?: number;
  serverScore?: number;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  order?: number;
  dress?: unknown;
}

export interface RankEventBoard {
  isOver: boolean;
  items: RankEventEntry[];
  myOrder: number;
  myScore: number;
}

/** One server of the event, as the server-list reply gives it. */
export interface RankEventServer {
  serverName?: string;
  [field: string]: unknown;
}

/** What the hub hands the panel and the panel the board screen. */
export interface RankEventTab {
  id: number;
  hdtype: number;
  title: string;
  titleIcon: string;
  resid: string;
  rankIcon: string;
  /** 1 within the ranking window, 2 shown after it. */
  state: number;
}

/** Board kinds. */
export const BOARD_KIND = Object.freeze({ PERSON: 1, SERVER: 2 } as const);

/** Activity system parameters of an event. */
export const EVENT_PARAM = Object.freeze({
  SHOW_REWARDS: 1,
  GIFTS: 2,
  ORIGIN_TIP: 3,
  ORIGIN_IDS: 4,
  TITLE: 5,
  TITLE_ICON: 6,
  BACKGROUNDS: 7,
  RANK_ICON: 8,
} as const);

const A = ACTIVITY_TYPE;
/** Person type → [person ranking type, server ranking type, explanation id, score-name part]. */
const KINDS: ReadonlyMap<number, readonly [number, number, number, number]> = new Map([
  [A.KUA_FU_QING_YUAN_PERSON, [Q.KUAFU_QING_YUAN_GE_REN, Q.KUAFU_QING_YUAN_SERVER, 188, 0]],
  [A.KUA_FU_SHI_PU_PERSON, [Q.KUAFU_SHI_PU_GE_REN, Q.KUAFU_SHI_PU_SERVER, 184, 1]],
  [A.KUA_FU_QUAN_SHI_PERSON, [Q.KUAFU_QUAN_SHI_PERSON, Q.KUAFU_QUAN_SHI_SERVER, 202, 2]],
]);
const PERSON_RANKS: ReadonlySet<number> = new Set([
  Q.KUAFU_QING_YUAN_GE_REN,
  Q.KUAFU_SHI_PU_GE_REN,
  Q.KUAFU_QUAN_SHI_PERSON,
]);
/** The score names, one part per event kind. */
const SCORE_NAMES = 2275;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

function listOf<E>(rsp: RouteResponse | null | undefined, field: string): E[] {
  const v = rsp?.[field];
  return Array.isArray(v) ? v.filter((e): e is E => typeof e === "object" && e !== null) : [];
}

/** A band's parts ("3,10" → ["3", "10"]); a bound holding "#" is a share of the board. */
export function bandParts(max: unknown): string[] {
  return String(max ?? "")
    .split(",")
    .map((p) => p.trim());
}

/** The n-th activity system parameter of a running instance; "" without one. */
export function eventParam(s: HDStatic | null, n: number): string {
  return s ? String(GameFacade.ActivityMgr.getHuoDongSystem(s.sdata.hdid, n) ?? "") : "";
}

/** The rewards a running instance shows (parameter 1, get flag set); none without one. */
export function showRewards(s: HDStatic | null): IconData[] {
  return s ? GameFacade.IconMgr.str2datas(eventParam(s, EVENT_PARAM.SHOW_REWARDS), true) : [];
}

/**
 * The state of the own band reward of a board activity once its ranking has closed, and the row a claim
 * names (always the lowest row). A rank never fetched (undefined) is neither 0 nor past the last band.
 */
export function bandRewardState(type: number, rank: unknown): [TaskStateValue, RewardRow | null] {
  const acts = GameFacade.ActivityMgr;
  if (acts.isActivityStart(type)) return [TaskState.Going, null];
  const rows = acts.getHDActivityDatas(type);
  if (rows.length === 0) return [TaskState.Lock, null];
  const sorted = [...rows].sort((a, b) => num(a.stId) - num(b.stId));
  if (rank !== undefined && num(rank) === 0) return [TaskState.Lock, null];
  const parts = bandParts(sorted[sorted.length - 1]?.staticdata?.max);
  const last = parts[parts.length - 1] ?? "";
  if (rank !== undefined && /^\d+$/.test(last) && num(rank) > Number(last)) return [TaskState.Lock, null];
  const first = sorted[0]!;
  if (first.state === TaskState.Finish) return [TaskState.Finish, null];
  return [TaskState.GetReward, first];
}

/** A board entry with the look of the player's card: the own from `main`, others' from their card. */
export async function withCard(entry: RankEventEntry): Promise<RankEventEntry> {
  const main = PlayerData.Player?.main;
  if (String(entry.id) === String(main?.id ?? "")) {
    return {
      ...entry,
      dress: main?.dress,
      jingDing: num(main?.jingDing),
      icon: num(main?.iconId),
      iconFrame: num(main?.iconFrame),
    };
  }
  const card = await CrossSvrModel.Ins.getShowData(String(entry.id));
  // A card without a look field (none, 0) keeps the entry's own.
  return {
    ...entry,
    dress: card.dress ?? entry.dress,
    jingDing: num(card.jingDing) || num(entry.jingDing),
    icon: num(card.iconId) || num(entry.icon),
    iconFrame: num(card.iconFrame) || num(entry.iconFrame),
  };
}

/** One page of a board: `offset` entries are held, `count` asked (the page counts in `pageSize`). */
export async function queryBoardPage(
  rankType: number,
  offset: number,
  count: number,
  pageSize: number,
  specialParam: string,
): Promise<RankEventEntry[]> {
  const rsp = await AppFacade.NetMgr.request(NORMAL_RANKING, {
    rankingType: rankType,
    // The page counts in the page size, also for a shorter ask (the first place: offset 0).
    page: Math.ceil((offset + 1) / pageSize),
    pageNumber: count !== 0 ? count : pageSize,
    specialParam,
  });
  return listOf<RankEventEntry>(rsp, "datas");
}

/** The player's own entry of a board; null when unranked. */
export async function queryOwnEntry(rankType: number, specialParam: string): Promise<RankEventEntry | null> {
  const rsp = await AppFacade.NetMgr.request(TARGET_RANKING, {
    rankingType: rankType,
    playerIds: [String(PlayerData.Player?.main?.id ?? "")],
    specialParam,
  });
  return listOf<RankEventEntry>(rsp, "datas")[0] ?? null;
}

export class KFQYuanModel implements RankEventRedSource {
  private hdType = 0;
  private running: HDStatic | null | undefined;
  private serverRunning: HDStatic | null | undefined;
  private keyStr: string | null = null;
  private servers: RankEventServer[] = [];
  private readonly boards = new Map<number, RankEventBoard>();
  /** Entries asked for per page. */
  pageSize = 20;
  /** Most entries a board holds. */
  boardLimit = 100;

  initData(personType: number): void {
    this.hdType = num(personType);
    this.running = undefined;
    this.serverRunning = undefined;
    this.keyStr = null;
    this.servers = [];
    this.boards.clear();
  }

  get HDType(): number {
    return this.hdType;
  }
  set HDType(type: number) {
    this.hdType = num(type);
  }
  get HDServerType(): number {
    return this.hdType + 1;
  }

  private get activities() {
    return GameFacade.ActivityMgr;
  }

  getAcStatic(): HDStatic | null {
    if (this.running === undefined) this.running = this.activities.getHDStatic(this.hdType);
    return this.running;
  }

  get HDId(): string | null {
    return this.getAcStatic()?.id ?? null;
  }

  get HDSerId(): string | null {
    if (this.serverRunning === undefined) this.serverRunning = this.activities.getHDStatic(this.HDServerType);
    return this.serverRunning?.id ?? null;
  }

  getDetailId(): number {
    return KINDS.get(this.hdType)?.[2] ?? 0;
  }

  getKeyStr(): string {
    if (this.keyStr === null) {
      const part = KINDS.get(this.hdType)?.[3];
      const parts = String(StaticData.Strings(SCORE_NAMES) ?? "").split("#");
      this.keyStr = part !== undefined && part < parts.length ? (parts[part] ?? "") : "";
    }
    return this.keyStr;
  }

  /** An activity system parameter of the running person activity; "" without one. */
  param(n: number): string {
    return eventParam(this.getAcStatic(), n);
  }

  getShowRewards(): IconData[] {
    return showRewards(this.getAcStatic());
  }
  getGiftShopIds(): string {
    return this.param(EVENT_PARAM.GIFTS);
  }
  getOriginTip(): string {
    return this.param(EVENT_PARAM.ORIGIN_TIP);
  }
  getOriginIds(): string {
    return this.param(EVENT_PARAM.ORIGIN_IDS);
  }

  // -- boards ----------------------------------------------------------------------------------------

  getRankType(kind: number): number {
    const k = KINDS.get(this.hdType);
    return k ? (kind === BOARD_KIND.PERSON ? k[0] : k[1]) : 0;
  }

  isPersonRank(rankType: number): boolean {
    return PERSON_RANKS.has(num(rankType));
  }

  private specialParam(rankType: number): string {
    return (this.isPersonRank(rankType) ? this.HDId : this.HDSerId) ?? "";
  }

  private shown(): boolean {
    return this.activities.isActivityOpen(this.hdType);
  }

  async getRankDatas(rankType: number): Promise<RankEventBoard> {
    const ranks = PlayerData.Cache.KFCBRank;
    const key = String(rankType);
    let board = this.boards.get(rankType);
    if (!this.shown()) {
      if (!board) {
        board = { isOver: false, items: [], myOrder: 0, myScore: 0 };
        this.boards.set(rankType, board);
        ranks[key] = 0;
      }
      return board;
    }
    if (!board) {
      const fresh: RankEventBoard = { isOver: false, items: [], myOrder: 0, myScore: 0 };
      board = fresh;
      this.boards.set(rankType, fresh);
      // A failed own-rank fetch leaves the board unranked and the cached rank unwritten.
      const own = await this.reqMyRankData(rankType);
      const order = num(own?.order);
      fresh.myOrder = order;
      fresh.myScore = own ? num(this.isPersonRank(rankType) ? own.score : own.serverScore) : 0;
      ranks[key] = order;
    }
    const n = board.items.length;
    if (n >= this.boardLimit) {
      board.isOver = true;
      return board;
    }
    if (board.isOver) return board;
    const page = await this.reqRankData(rankType, n);
    if (page.length < this.pageSize || n + page.length >= this.boardLimit) board.isOver = true;
    board.items.push(...page);
    return board;
  }

  async getData(kind: number): Promise<RankEventBoard> {
    let board = this.boards.get(kind);
    if (!board) {
      board = await this.getRankDatas(this.getRankType(kind));
      this.boards.set(kind, board);
    }
    return board;
  }

  async getFirstRank(rankType: number): Promise<RankEventEntry | null> {
    if (!this.shown()) return null;
    const first = (await this.reqRankData(rankType, 0, 1))[0];
    if (!first) return null;
    return this.isPersonRank(rankType) ? withCard(first) : first;
  }

  resetAllData(): void {
    this.boards.clear();
  }

  resetData(key: number): void {
    this.boards.delete(key);
  }

  reqRankData(rankType: number, offset: number, count = 0): Promise<RankEventEntry[]> {
    return queryBoardPage(rankType, offset, count, this.pageSize, this.specialParam(rankType));
  }

  reqMyRankData(rankType: number): Promise<RankEventEntry | null> {
    return queryOwnEntry(rankType, this.specialParam(rankType));
  }

  // -- servers ---------------------------------------------------------------------------------------

  async reqServerList(openId: string): Promise<RankEventServer[]> {
    const rsp = await AppFacade.NetMgr.request(SERVER_INFO, { hid: String(openId) });
    return listOf<RankEventServer>(rsp, "servers");
  }

  async getServerList(): Promise<RankEventServer[]> {
    const id = this.HDId;
    if (this.servers.length === 0 && id !== null) this.servers = await this.reqServerList(id);
    return this.servers;
  }

  // -- rewards and badges ----------------------------------------------------------------------------

  getRankRewards(): RewardRow[] {
    return this.activities.getHDActivityDatas(this.hdType);
  }

  async getServerRankRewards(): Promise<RewardRow[]> {
    const n = (await this.getServerList()).length;
    const out: RewardRow[] = [];
    for (const row of this.activities.getHDActivityDatas(this.HDServerType)) {
      const [start, end] = bandParts(row.staticdata?.max);
      const first = num(start);
      if (first > n) break;
      if (end !== undefined && num(end) > n) {
        out.push({ ...row, staticdata: { ...row.staticdata, max: first === n ? String(first) : `${first},${n}` } });
        break;
      }
      out.push(row);
    }
    return out;
  }

  getRewardState(type: number, rank: unknown): [TaskStateValue, RewardRow | null] {
    return bandRewardState(type, rank);
  }

  private rankOf(kind: number): unknown {
    const ranks = PlayerData.Cache.KFCBRank;
    const key = String(this.getRankType(kind));
    return Object.hasOwn(ranks, key) ? ranks[key] : undefined;
  }

  getPersonRd(): number {
    return this.getRewardState(this.hdType, this.rankOf(BOARD_KIND.PERSON))[0] === TaskState.GetReward ? 1 : 0;
  }

  getServerRd(): number {
    return this.getRewardState(this.HDServerType, this.rankOf(BOARD_KIND.SERVER))[0] === TaskState.GetReward ? 1 : 0;
  }
}
