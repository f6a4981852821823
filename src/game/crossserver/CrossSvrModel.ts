/**
 * The cross-server services: rankings across servers, the cards of players of other servers (kept
 * 1000 s per id), the cross-server black list and its cards, the player's zone and a player's fight data.
 * One instance for the game run (`CrossSvrModel.Ins`); its caches go with the login.
 */

import { isRecord, isRefusedKey } from "../../base/record";
import { ROUTE as BLACK_PLAYER } from "../../data/interfaces/messages/crossSvr.BlackHandler.BlackPlayer";
import {
  ROUTE as QUERY_SHOW_DATA,
  type ShowData,
} from "../../data/interfaces/messages/crossSvr.BlackHandler.QueryShowData";
import { ROUTE as GET_FIGHT_INFO } from "../../data/interfaces/messages/crossSvr.GroupHandler.GetFightInfo";
import {
  ROUTE as QUERY_GROUP,
  type Rsp as QueryGroupRsp,
} from "../../data/interfaces/messages/crossSvr.GroupHandler.QueryGroup";
import {
  ROUTE as QUERY_RANKING,
  type Rsp as QueryRankingRsp,
} from "../../data/interfaces/messages/crossSvr.RankingHandler.QueryRanking";
import { ROUTE as QUERY_TARGET_RANKING } from "../../data/interfaces/messages/crossSvr.RankingHandler.QueryTargetRanking";
import {
  type CrossShowDetail,
  ROUTE as QUERY_TARGET_SHOW_DETAIL,
} from "../../data/interfaces/messages/crossSvr.RankingHandler.QueryTargetShowDetail";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { registerReset } from "../../framework/core/Resets";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { plugCrossBlackList } from "../framework/manager/ChatManager";
import { type FriendInfo, FriendState } from "../friend";
import { VipModel } from "../vip";

/** A card of a player met across servers is fetched again after this long (server seconds). */
export const SHOW_DATA_TTL_S = 1000;

/** A player of the cross-server zone as cards and chat show it. */
export interface CrossPlayerInfo extends FriendInfo {
  /** The name of the player's server. */
  serName: string;
  /** The player's server environment; another than the player's own makes the card a cross-server one. */
  cfgenv: string;
  jingDing: number;
}

/** A cross-server black-list card. */
export type CrossBlackCard = CrossPlayerInfo;

/** Whether a server environment is another than the one the player logged into; none counts as the own. */
export function isOtherEnv(cfg: unknown): boolean {
  if (cfg === undefined || cfg === null || cfg === "") return false;
  return String(cfg) !== ownEnv();
}

function ownEnv(): string {
  return String(AppFacade.SdkMgr.RecommendServer?.cfgenv ?? "");
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Ids of the players on the cross-server black list; absent or empty when none. */
    crossBlack: (string | number)[];
  }
}

/** A field that is absent or 0 counts as missing. */
const given = (v: unknown): v is number | string => (typeof v === "number" && v !== 0) || typeof v === "string";
const num = (v: unknown, d: number): number => (typeof v === "number" && Number.isFinite(v) && v !== 0 ? v : d);
const text = (v: unknown, d = ""): string => (typeof v === "string" ? v : typeof v === "number" ? String(v) : d);
const vipOf = (jingDing: unknown): number => GetModel(VipModel)?.getVipLevel(num(jingDing, 0)) ?? 0;
const levelOf = (lvexp: unknown): number => StaticData.PlayerLevel(num(lvexp, 0)) ?? StaticData.PlayerLevel(0) ?? 1;

/** A plain player id of the wire, or null for one that cannot key a map. */
function plainId(v: unknown): string | null {
  if (typeof v !== "string" && typeof v !== "number") return null;
  const id = String(v);
  return id === "" || isRefusedKey(id) ? null : id;
}

/** The card of `QueryTargetShowDetail`'s `data`; missing fields take the card's defaults. */
export function cardOf(id: string, d: CrossShowDetail): CrossPlayerInfo {
  const now = PlayerData.SystemTime;
  const fight = num(d.fight, 0);
  const cfgenv = text(d.cfg);
  return {
    id,
    playerId: PlayerData.encodePlayerId(id),
    name: text(d.name),
    iconId: num(d.icon, 0),
    bgId: num(d.bJ, 1),
    chengHaoId: num(d.chengHao, 0),
    chengHaoTime: num(d.chengHaoTime, 0),
    countryLife: num(d.guozuo, 0),
    like: num(d.favor, 0),
    fight,
    state: cfgenv === ownEnv() ? FriendState.Friend : FriendState.CrossSvr,
    serName: text(d.serName),
    cfgenv,
    currentKingName: text(d.nowKingName),
    nextKingName: text(d.crownPrince),
    wifeName: text(d.partName),
    iconFrame: num(d.iconFrame, 0),
    jingDing: num(d.jingDing, 0),
    vip: vipOf(d.jingDing),
    marry: num(d.marry, 0),
    brokenEndTime: num(d.shanheposui, now),
    defenceEndTime: num(d.fangyu50, now),
    level: levelOf(d.lvexp),
    charm: num(d.pCharm, 0),
    useDress: num(d.useDress, 0),
    dress: d.dress,
    grade: num(d.pinjie, 0),
    shane: num(d.shane, 0),
    tags: Array.isArray(d.tags) ? d.tags.filter((t) => typeof t === "number") : [],
    isQinjia: false,
    isWife: false,
    loc: given(d.loc) ? text(d.loc) : "未知",
    pow: num(d.pow, fight),
    loginTime: num(d.loginTime, 0),
  };
}

/** A black-list card of one `QueryShowData` entry; this reply names the server `serverName`. */
function blackCardOf(id: string, d: ShowData): CrossBlackCard {
  const fight = num(d.fight, 0);
  return {
    id,
    playerId: PlayerData.encodePlayerId(id),
    name: text(d.name),
    iconId: num(d.icon, 0),
    countryLife: num(d.guozuo, 0),
    fight,
    serName: text(d.serverName),
    iconFrame: num(d.iconFrame, 0),
    jingDing: num(d.jingDing, 0),
    vip: vipOf(d.jingDing),
    dress: d.dress,
    grade: num(d.pinjie, 0),
    shane: num(d.shane, 0),
    pow: num(d.pow, fight),
    cfgenv: text(d.cfg),
    loginTime: num(d.loginTime, 0),
    state: FriendState.CrossSvr,
    like: 0,
    marry: 0,
    level: 0,
    charm: 0,
    useDress: 0,
    isQinjia: false,
    isWife: false,
  };
}

let instance: CrossSvrModel | null = null;

export class CrossSvrModel extends AbstractModel {
  /** The one instance of the game run. */
  static get Ins(): CrossSvrModel {
    instance ??= new CrossSvrModel();
    return instance;
  }

  /** Cards by plain id with the server time they were stored at. */
  private readonly _crossMap = new Map<string, { showData: CrossPlayerInfo; time: number }>();
  /** Cards of the cross-server black list, kept ones first. */
  private _blackDatas: CrossBlackCard[] = [];
  /** The black-list fetch under way; overlapping calls share it. */
  private blackPending: Promise<CrossBlackCard[]> | null = null;

  reqQueryGroup(): Promise<QueryGroupRsp> {
    return AppFacade.NetMgr.request(QUERY_GROUP, {});
  }

  reqQueryRanking(rankingType: number, page: number, pageNumber: number, specialParam?: Id): Promise<QueryRankingRsp> {
    return AppFacade.NetMgr.request(QUERY_RANKING, {
      rankingType,
      page,
      pageNumber,
      ...(specialParam !== undefined ? { specialParam } : {}),
    });
  }

  /** The ranking rows of the asked ids; any refusal gives none, without a toast. */
  async reqQueryTargetRanking(rankingType: number, ids: Id[], specialParam?: Id): Promise<Record<string, unknown>[]> {
    const rsp = await AppFacade.NetMgr.request(
      QUERY_TARGET_RANKING,
      { rankingType, ids, ...(specialParam !== undefined ? { specialParam } : {}) },
      false,
    );
    if (rsp?.code !== RESULTS_CODE.SUCCESS || !Array.isArray(rsp.datas)) return [];
    return rsp.datas.filter(isRecord);
  }

  /** The card of a player by plain id, fetched at most once per 1000 s of game time. */
  async getShowData(playerId: string): Promise<CrossPlayerInfo> {
    const id = plainId(playerId);
    if (id === null) throw new Error(`getShowData: "${String(playerId)}" is no player id`);
    const kept = this._crossMap.get(id);
    if (kept && PlayerData.SystemTime - kept.time < SHOW_DATA_TTL_S) return kept.showData;
    this._crossMap.delete(id);
    const showData = await this.reqShowDetail(id);
    this._crossMap.set(id, { showData, time: PlayerData.SystemTime });
    return showData;
  }

  /** A fresh card, uncached. */
  async reqShowDetail(playerId: string): Promise<CrossPlayerInfo> {
    const rsp = await AppFacade.NetMgr.request(QUERY_TARGET_SHOW_DETAIL, { playerId: String(playerId) });
    return cardOf(String(playerId), isRecord(rsp?.data) ? rsp.data : {});
  }

  /** The ids on the cross-server black list. */
  getCrossBlackIds(): string[] {
    const ids = PlayerData.Player?.crossBlack;
    if (!Array.isArray(ids)) return [];
    return ids.map(plainId).filter((id): id is string => id !== null);
  }

  /** Whether the player (plain id) is on the cross-server black list. */
  isInBlack(playerId: string | number): boolean {
    const key = String(playerId);
    return this.getCrossBlackIds().includes(key);
  }

  /** The cards of the cross-server black list: kept cards first, only the missing ones asked. */
  getCrossBlackDatas(): Promise<CrossBlackCard[]> {
    this.blackPending ??= this.loadBlackDatas().finally(() => {
      this.blackPending = null;
    });
    return this.blackPending;
  }

  private async loadBlackDatas(): Promise<CrossBlackCard[]> {
    const ids = this.getCrossBlackIds();
    if (ids.length === 0) return [];
    const listed = new Set(ids);
    this._blackDatas = this._blackDatas.filter((c) => listed.has(c.id));
    const cached = new Set(this._blackDatas.map((c) => c.id));
    const missing = ids.filter((id) => !cached.has(id));
    if (missing.length === 0) return this._blackDatas;
    const fresh = await this.reqCrossBlackDatas(missing);
    for (const card of fresh) {
      if (!this._blackDatas.some((c) => c.id === card.id)) this._blackDatas.push(card);
    }
    return this._blackDatas;
  }

  /** The black-list cards of these ids, in the reply's order. */
  async reqCrossBlackDatas(ids: string[]): Promise<CrossBlackCard[]> {
    const rsp = await AppFacade.NetMgr.request(QUERY_SHOW_DATA, { ids });
    const data = Array.isArray(rsp?.data) ? rsp.data : [];
    const cards: CrossBlackCard[] = [];
    for (const d of data) {
      const id = isRecord(d) ? plainId(d.id) : null;
      if (id !== null) cards.push(blackCardOf(id, d));
    }
    return cards;
  }

  /** Puts a player (plain id) on the cross-server black list, or takes it off; the list changes by diff. */
  async reqLahei(playerId: string, black: boolean): Promise<void> {
    await AppFacade.NetMgr.request(BLACK_PLAYER, { playerId: String(playerId), black: black ? 1 : 2 });
  }

  /** The fight record of a player of another server, in the game server's layout; none when the reply has none. */
  async reqCrossPlayer(pid: string): Promise<Record<string, unknown> | null> {
    const rsp = await AppFacade.NetMgr.request(GET_FIGHT_INFO, { pid });
    return isRecord(rsp?.player) ? rsp.player : null;
  }
}

registerReset("game", () => {
  instance = null;
});
plugCrossBlackList({
  ids: () => CrossSvrModel.Ins.getCrossBlackIds(),
  cards: () => CrossSvrModel.Ins.getCrossBlackDatas(),
});
