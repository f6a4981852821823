/**
 * The friend model: the player's friends, enemies and applications from the player state, players found by
 * id, by name and by recommendation, any player's card, and the friend requests. Every user makes its own
 * instance, which holds only the list kind and the list last built; what lasts is in the player state and
 * the client cache.
 */

import { isRecord, isRefusedKey } from "../../base/record";
import { NET_STORE_CONST } from "../../const/StoreConst";
import { VipPermissionType } from "../../const/VipEnum";
import { ROUTE as BLACK_PLAYER } from "../../data/interfaces/messages/chat.blackPlayerHandler.blackPlayer";
import { ROUTE as ONLINE_STATE } from "../../data/interfaces/messages/chat.onlineStateHandler.playerOnlineState";
import { ROUTE as APPLY_FRIEND } from "../../data/interfaces/messages/main.friendHandler.applyFriend";
import { ROUTE as APPLY_FRIEND_ARR } from "../../data/interfaces/messages/main.friendHandler.applyFriendArr";
import { ROUTE as DEL_FRIEND } from "../../data/interfaces/messages/main.friendHandler.delFriend";
import { ROUTE as FRIEND_APPLY } from "../../data/interfaces/messages/main.friendHandler.friendApply";
import {
  ROUTE as GET_PLAYER_DETAIL,
  type PlayerDetail,
} from "../../data/interfaces/messages/main.friendHandler.getPlayerDetail";
import { ROUTE as HONG_TOU_PAI } from "../../data/interfaces/messages/main.friendHandler.hongTouPai";
import {
  ROUTE as RECOMMEND_FRIEND,
  RecommendPlayerType,
} from "../../data/interfaces/messages/main.friendHandler.recommendFriend";
import {
  type PlayerBaseEntry,
  type PlayerPublicData,
  ROUTE as SEARCH,
} from "../../data/interfaces/messages/main.friendHandler.search";
import { ROUTE as SEARCH_NAME } from "../../data/interfaces/messages/main.friendHandler.searchName";
import {
  ROUTE as HISTORY_NAME,
  type Rsp as HistoryNameRsp,
} from "../../data/interfaces/messages/main.playerHandler.getHistoryName";
import {
  ROUTE as LOVE_HISTORY,
  type Rsp as LoveHistoryRsp,
} from "../../data/interfaces/messages/main.qingYuanHandler.getHistory";
import { XIA_LUO_BU_MING } from "../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { registModel } from "../../framework/abstract/NamedModel";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { CommonModel } from "../data/module/CommonModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { VipModel } from "../vip";
import { FRIEND_CONFIG_TYPE } from "./ids";

const NO_ACCOUNT = "账号不存在";
const LOCATION_UNKNOWN = "未知";
const FRIENDS_FULL_STRING = 2285;
/** Ours: the `System` rows of the visits a player may pay, and take, in one day. */
export const GIVE_CAP_ROW = 6130;
export const TAKE_CAP_ROW = 6131;
/** Online states are asked again after this long (server seconds), per list kind. */
export const ONLINE_TTL_S = 120;
/** Ids per online-state request. */
export const IDS_PER_REQUEST = 100;

/** The relation or purpose under which a player record is shown; compared by member only. */
export const FriendState = Object.freeze({
  /** A friend; also the state in which player cards open by default. */
  Friend: "Friend",
  /** An application to the player: accept and ignore. */
  Apply: "Apply",
  /** A recommended player: add, once. */
  Recommend: "Recommend",
  /** A player found by search: add. */
  Search: "Search",
  /** A card fetched by `reqDetail`, no relation implied. */
  Other: "Other",
  /** A raid target. */
  Loot: "Loot",
  /** An assassination target. */
  KillOther: "KillOther",
  /** A friend in a picker that invites to an event. */
  Invite: "Invite",
  /** A friend in a picker that chooses one friend. */
  Select: "Select",
  /** A candidate receiver of a gift: no buttons. */
  SendGift: "SendGift",
  /** A player of another server. */
  CrossSvr: "CrossSvr",
} as const);
export type FriendState = (typeof FriendState)[keyof typeof FriendState];

/** The purpose of the player search screen; compared by member only. */
export const FriendSearch = Object.freeze({
  ADDFRIEND: "ADDFRIEND",
  KINGPROPOSE: "KINGPROPOSE",
  LOOT: "LOOT",
  BAISHI: "BAISHI",
  SHOUTU: "SHOUTU",
  ANSHA: "ANSHA",
} as const);
export type FriendSearch = (typeof FriendSearch)[keyof typeof FriendSearch];

/** The list kinds `init` builds. */
export const FriendListType = Object.freeze({ FRIENDS: 1, ENEMIES: 2, APPLIES: 3, RECOMMENDS: 4 } as const);

/** One player as lists and cards show it; other features add fields of their own. */
export interface FriendInfo {
  /** The real id. */
  id: string;
  /** The shown id. */
  playerId: string;
  name: string;
  iconId: number;
  state: FriendState;
  iconFrame?: number;
  fight?: number;
  /** Power shown on lists. */
  pow?: number;
  /** Favour; negative means enmity. */
  like?: number;
  vip?: number;
  level?: number;
  charm?: number;
  marry?: number;
  isQinjia?: boolean;
  /** The mate of the player's ruler. */
  isWife?: boolean;
  /** Alliance grade id. */
  grade?: number;
  /** Evil value. */
  shane?: number;
  tags?: number[];
  useDress?: number;
  dress?: unknown;
  /** Ends of the defeated and defence states, server seconds. */
  brokenEndTime?: number;
  defenceEndTime?: number;
  /** Friend records only: not yet visited today; a visit waits to be taken; the friend's activity time. */
  isGive?: boolean;
  isTake?: boolean;
  activeTime?: number;
  /** Set by `getOnlineData`: 1 online, 0 offline, anything else no state. */
  online?: number;
  /** Card records only. */
  bgId?: number;
  chengHaoId?: number;
  chengHaoTime?: number;
  /** Filled on a fetched card when the server sends them. */
  countryLife?: number;
  currentKingName?: string;
  nextKingName?: string;
  wifeName?: string;
  loc?: string;
  loginTime?: number;
  /** Cross-server cards only: the player's server name. */
  serName?: string;
}

/** A friend record of the player state, keyed by the friend's real id. */
export interface FriendDataRecord {
  playerSimpleShowData?: PlayerPublicData;
  favor?: number;
  hasGiveHongtoupai?: number;
  hasHongtoupai?: number;
  activeTime?: number;
  /** Set on an in-law's record. */
  isQinjia?: number | boolean;
}

/** An application to the player. */
export interface FriendApplyRecord {
  id?: string;
  playerBaseData?: PlayerPublicData;
  favor?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Friends and enemies by real id; the sign of the favour tells them apart. */
    friendDatas: Record<string, FriendDataRecord>;
    /** Applications to the player. */
    friendApplies: Record<string, FriendApplyRecord>;
  }
}

const numOr = (v: unknown, d: number): number => (typeof v === "number" && Number.isFinite(v) ? v : d);
const textOr = (v: unknown, d: string): string => (typeof v === "string" ? v : d);
/** A wire or table id as a key of the player state's maps, or "" for one that could reach a prototype. */
const keyOf = (v: unknown): string => {
  const key = typeof v === "string" || typeof v === "number" ? String(v) : "";
  return isRefusedKey(key) ? "" : key;
};

const NO_DATA: PlayerPublicData = Object.freeze({});

/** The core fields of a player record from public data. */
export function infoOf(id: string, d: PlayerPublicData, state: FriendState): FriendInfo {
  const fight = numOr(d.fight, 0);
  const pow = numOr(d.pow, 0);
  const info: FriendInfo = {
    id,
    playerId: PlayerData.encodePlayerId(id),
    name: textOr(d.name, ""),
    iconId: numOr(d.icon, 0),
    state,
    iconFrame: numOr(d.iconFrame, 0),
    fight,
    pow: pow !== 0 ? pow : fight,
    vip: GetModel(VipModel)?.getVipLevel(numOr(d.jingDing, 0)) ?? 0,
    level: StaticData.PlayerLevel(numOr(d.lvexp, 0)) ?? 1,
    charm: numOr(d.pCharm, 0),
    marry: numOr(d.marry, 0),
    isQinjia: PlayerData.isQinjia(id),
    isWife: id === PlayerData.getKingMateId(),
    grade: numOr(d.pinjie, 0),
    shane: numOr(d.shane, 0),
    tags: Array.isArray(d.tags) ? d.tags.filter((t) => typeof t === "number") : [],
    useDress: numOr(d.useDress, 0),
    dress: d.dress,
    brokenEndTime: numOr(d.shanheposui, PlayerData.SystemTime),
    defenceEndTime: numOr(d.fangyu50, PlayerData.SystemTime),
  };
  if (typeof d.favor === "number") info.like = d.favor;
  return info;
}

function friendOf(id: string, r: FriendDataRecord): FriendInfo {
  const info = infoOf(id, isRecord(r.playerSimpleShowData) ? r.playerSimpleShowData : NO_DATA, FriendState.Friend);
  info.like = numOr(r.favor, 0);
  info.isQinjia = info.isQinjia || !!r.isQinjia;
  info.isGive = r.hasGiveHongtoupai === 0;
  info.isTake = r.hasHongtoupai === 1;
  info.activeTime = numOr(r.activeTime, 0);
  return info;
}

/** A player of a search, recommendation or application entry; null for an entry without a usable id. */
function entryOf(e: PlayerBaseEntry | FriendApplyRecord, state: FriendState): FriendInfo | null {
  if (!isRecord(e)) return null;
  const id = keyOf(e.id);
  if (id === "") return null;
  const info = infoOf(id, isRecord(e.playerBaseData) ? e.playerBaseData : NO_DATA, state);
  if (typeof e.favor === "number") info.like = e.favor;
  return info;
}

function cardOf(d: PlayerDetail, requested: string): FriendInfo {
  const id = keyOf(d.id) || requested;
  const card = infoOf(id, d, FriendState.Other);
  card.bgId = numOr(d.bJ, 1);
  card.chengHaoId = numOr(d.chengHao, 0);
  card.chengHaoTime = numOr(d.chengHaoTime, 0);
  if (typeof d.guozuo === "number") card.countryLife = d.guozuo;
  if (typeof d.nowKingName === "string") card.currentKingName = d.nowKingName;
  if (typeof d.crownPrince === "string") card.nextKingName = d.crownPrince;
  if (typeof d.partName === "string") card.wifeName = d.partName;
  card.loc = textOr(d.loc, LOCATION_UNKNOWN) || LOCATION_UNKNOWN;
  card.loginTime = numOr(d.loginTime, 0);
  return card;
}

/** Map order reversed, then by favour high first (stable), the whereabouts-lost players last. */
function friendOrder(records: FriendInfo[]): FriendInfo[] {
  const lost = (f: FriendInfo) => (f.iconId === XIA_LUO_BU_MING.PLAYERMAIN_ICONID ? 1 : 0);
  return records.reverse().sort((a, b) => lost(a) - lost(b) || (b.like ?? 0) - (a.like ?? 0));
}

/** The online states of the ids, asked in pieces of 100 sent together, joined in piece order. */
export async function onlineStatuses(ids: readonly string[]): Promise<number[]> {
  const pieces: string[][] = [];
  for (let i = 0; i < ids.length; i += IDS_PER_REQUEST) pieces.push(ids.slice(i, i + IDS_PER_REQUEST));
  const replies = await Promise.all(pieces.map((p) => AppFacade.NetMgr.request(ONLINE_STATE, { playerIds: p })));
  return replies.flatMap((r) => (Array.isArray(r.status) ? r.status.map(Number) : []));
}

/** A daily cap of the `System` row less today's count of the config key; never below 0. */
function leftToday(capRow: number, countKey: number): number {
  const cap = Number(StaticData.System(capRow));
  const used = Number(PlayerData.getConfigValue(countKey));
  return Math.max(0, (Number.isFinite(cap) ? cap : 0) - (Number.isFinite(used) ? used : 0));
}

/** The arena opponents offered as friends: the cache's comma-separated text of real ids. */
function jjcIds(): string[] {
  const text = PlayerData.Cache.JJCRecommend;
  return text === "" ? [] : text.split(",").filter((id) => id !== "");
}

export class FriendModel extends CommonModel {
  /** The list kind `init` builds: 1 friends, 2 enemies, 3 applications, 4 recommendations. */
  Type: number = FriendListType.FRIENDS;
  private list: FriendInfo[] = [];

  /** Rebuilds the list of `Type`; kinds 1 to 3 are ready before the promise is. */
  init(_flag?: unknown): Promise<void> {
    if (this.Type === FriendListType.FRIENDS) this.list = this.getFriends();
    else if (this.Type === FriendListType.ENEMIES) this.list = this.getFriends(true);
    else if (this.Type === FriendListType.APPLIES) this.list = this.getApplyFriends();
    else if (this.Type === FriendListType.RECOMMENDS)
      return this.reqRecommend().then((list) => {
        this.list = list;
      });
    return Promise.resolve();
  }

  getData(): FriendInfo[] {
    return this.list;
  }

  private get friendDatas(): Record<string, FriendDataRecord> {
    const data = PlayerData.Player?.friendDatas;
    return isRecord(data) ? data : {};
  }

  /** Friends (favour 0 or more, a missing favour counting 0), or with `enemies` the records below 0. */
  getFriends(enemies = false): FriendInfo[] {
    const records = Object.entries(this.friendDatas)
      .filter(([id, r]) => !isRefusedKey(id) && isRecord(r) && numOr(r.favor, 0) < 0 === enemies)
      .map(([id, r]) => friendOf(id, r));
    return friendOrder(records);
  }

  /** The friend record of a real id, or null when that player is no friend. */
  getFriendById(id: string | number): FriendInfo | null {
    const key = keyOf(id);
    const data = this.friendDatas;
    if (key === "" || !Object.hasOwn(data, key)) return null;
    const r = data[key];
    return isRecord(r) ? friendOf(key, r) : null;
  }

  /** One record per application, in the player state's order. */
  getApplyFriends(): FriendInfo[] {
    const data = PlayerData.Player?.friendApplies;
    if (!isRecord(data)) return [];
    const out: FriendInfo[] = [];
    for (const [key, e] of Object.entries(data)) {
      if (isRefusedKey(key)) continue;
      const info = entryOf(isRecord(e) && e.id === undefined ? { ...e, id: key } : e, FriendState.Apply);
      if (info) out.push(info);
    }
    return out;
  }

  /**
   * The current list with `online` filled: online (or no state) first, then offline, each in list order.
   * States are asked at most once per 120 s per list kind and reused by position meanwhile.
   */
  async getOnlineData(): Promise<FriendInfo[]> {
    const list = this.list;
    if (list.length === 0) return [];
    const cache = PlayerData.Cache;
    const kinds = cache.FriendOnline;
    const stored = kinds[this.Type];
    const now = PlayerData.SystemTime;
    let status = stored?.status ?? [];
    if (!stored || now - stored.time > ONLINE_TTL_S) {
      status = await onlineStatuses(list.map((f) => f.id));
      kinds[this.Type] = { status, time: now };
    }
    list.forEach((f, i) => {
      f.online = status[i];
    });
    return [...list.filter((f) => f.online !== 0), ...list.filter((f) => f.online === 0)];
  }

  /** The friend's activity time; 0 for a player who is no friend. */
  getFriendActiveTime(id: string | number): number {
    return this.getFriendById(id)?.activeTime ?? 0;
  }

  /** Whether the player is among the friend records (enemies too). */
  isFriend(id: string | number): boolean {
    const key = keyOf(id);
    return key !== "" && Object.hasOwn(this.friendDatas, key);
  }

  /** Whether that real id is on the player's own black list (`blackPlayers`, keyed by real id). */
  isInBlacklist(id: string | number): boolean {
    const key = keyOf(id);
    const area: unknown = PlayerData.Player?.blackPlayers;
    if (key === "" || !isRecord(area)) return false;
    return Object.hasOwn(area, key) && isRecord(area[key]);
  }

  /** The friend records, enemies among them, as the friend limit counts them. */
  getFriendCount(): number {
    return Object.keys(this.friendDatas).length;
  }

  /** The friend limit of the player's VIP level. */
  getFriendMax(): number {
    return GetModel(VipModel)?.getVipPermissionByType(VipPermissionType.FriendsMax) ?? 0;
  }

  /** Visits the player may still pay today. */
  getGiveCount(): number {
    return leftToday(GIVE_CAP_ROW, FRIEND_CONFIG_TYPE.HONG_TOU_PAI_GIVE);
  }

  /** Received visits the player may still take today. */
  getTakeCount(): number {
    return leftToday(TAKE_CAP_ROW, FRIEND_CONFIG_TYPE.HONG_TOU_PAI_TAKE);
  }

  canGive(id: string | number): boolean {
    return this.getFriendById(id)?.isGive === true;
  }

  canTake(id: string | number): boolean {
    return this.getFriendById(id)?.isTake === true;
  }

  isinArr<T>(list: readonly T[] | null | undefined, value: T): boolean {
    return Array.isArray(list) && list.includes(value);
  }

  /** The state a found player shows: a friend, or one to add. */
  private foundState(id: string): FriendState {
    return this.isFriend(id) ? FriendState.Friend : FriendState.Search;
  }

  /** Players by name, one page; an empty list after a toast when the server refuses. */
  async reqSearchList(name: string, page: number, pageLength = 10): Promise<FriendInfo[]> {
    const reply = await AppFacade.NetMgr.request(SEARCH_NAME, { playerName: name, page, pageLenth: pageLength }, false);
    if (reply.code !== RESULTS_CODE.SUCCESS) {
      GameFacade.MsgBoxMgr.addToast(`${NO_ACCOUNT}:${reply.code}`);
      return [];
    }
    const out: FriendInfo[] = [];
    for (const e of Array.isArray(reply.baseDatas) ? reply.baseDatas : []) {
      const info = entryOf(e, FriendState.Search);
      if (info) out.push({ ...info, state: this.foundState(info.id) });
    }
    return out;
  }

  /**
   * A player found by its shown id (by its real id when `decode` is false), or null after a toast when
   * no such account answers. Text that is no shown id is not sent.
   */
  async reqSearch(playerId: string | number, decode = true): Promise<FriendInfo | null> {
    const id = decode ? PlayerData.decodePlayerId(playerId) : keyOf(playerId);
    if (id === "") {
      GameFacade.MsgBoxMgr.addToast(NO_ACCOUNT);
      return null;
    }
    const reply = await AppFacade.NetMgr.request(SEARCH, { playerId: id }, false);
    const found =
      reply.code === RESULTS_CODE.SUCCESS && reply.baseData ? entryOf(reply.baseData, FriendState.Search) : null;
    if (!found) {
      GameFacade.MsgBoxMgr.addToast(`${NO_ACCOUNT}:${reply.code}`);
      return null;
    }
    found.state = this.foundState(found.id);
    return found;
  }

  /** Applies to a player (shown id); null without a request when the friend limit is reached. */
  async reqAdd(playerId: string | number, showError = true): Promise<{ code: number } | null> {
    if (this.getFriendCount() >= this.getFriendMax()) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(FRIENDS_FULL_STRING));
      return null;
    }
    return AppFacade.NetMgr.request(APPLY_FRIEND, { playerId: PlayerData.decodePlayerId(playerId) }, showError);
  }

  /** Accepts (1) or ignores (2) an application of a player (shown id). */
  async reqApply(playerId: string | number, action: number): Promise<void> {
    await AppFacade.NetMgr.request(FRIEND_APPLY, { playerId: PlayerData.decodePlayerId(playerId), action });
  }

  /** Removes a friend (shown id); the record leaves by data diff. */
  async reqDel(playerId: string | number): Promise<void> {
    await AppFacade.NetMgr.request(DEL_FRIEND, { playerId: PlayerData.decodePlayerId(playerId) });
  }

  /** Puts a player (shown id) on the black list, or takes it off. */
  async reqLahei(playerId: string | number, add: boolean): Promise<void> {
    await AppFacade.NetMgr.request(BLACK_PLAYER, { playerId: PlayerData.decodePlayerId(playerId), black: add ? 1 : 2 });
  }

  /** Takes (1) or pays (2) visits: one friend by shown id, or several by real ids. */
  async reqGiveRoll(playerId: string | number | readonly string[], action: number): Promise<void> {
    const ids = Array.isArray(playerId)
      ? playerId.map(keyOf)
      : [PlayerData.decodePlayerId(playerId as string | number)];
    await AppFacade.NetMgr.request(HONG_TOU_PAI, { playerId: ids.filter((id) => id !== ""), action });
  }

  /** The card of a player by its shown id (by its real id when `decode` is false). */
  async reqDetail(playerId: string | number, decode = true): Promise<FriendInfo> {
    const id = decode ? PlayerData.decodePlayerId(playerId) : keyOf(playerId);
    if (id === "") throw new Error(`reqDetail: "${playerId}" is no player id`);
    const reply = await AppFacade.NetMgr.request(GET_PLAYER_DETAIL, { playerId: id });
    const detail: PlayerDetail = isRecord(reply.detail) ? reply.detail : {};
    const friend = this.friendDatas[id];
    if (Object.hasOwn(this.friendDatas, id) && isRecord(friend)) {
      // Lists show the portrait of the card's current states.
      const shown: PlayerPublicData = isRecord(friend.playerSimpleShowData) ? friend.playerSimpleShowData : {};
      friend.playerSimpleShowData = shown;
      shown.fangyu50 = numOr(detail.fangyu50, PlayerData.SystemTime);
      shown.shanheposui = numOr(detail.shanheposui, PlayerData.SystemTime);
    }
    return cardOf(detail, id);
  }

  private async recommend(needCount: number, type: number): Promise<FriendInfo[]> {
    const reply = await AppFacade.NetMgr.request(RECOMMEND_FRIEND, { priorities: [], needCount, type });
    const out: FriendInfo[] = [];
    for (const e of Array.isArray(reply.recommendFriends) ? reply.recommendFriends : []) {
      const info = entryOf(e, FriendState.Recommend);
      if (info) out.push(info);
    }
    return out;
  }

  /** A player's romance history (real id); the reply whatever its code, for the card tests the code. */
  reqLoveHistory(playerId: string | number): Promise<LoveHistoryRsp> {
    return this.anyCode(AppFacade.NetMgr.request(LOVE_HISTORY, { playerId: keyOf(playerId) }, false));
  }

  /** A player's former names (real id), the reply whatever its code. */
  reqHistoryName(playerId: string | number): Promise<HistoryNameRsp> {
    return this.anyCode(AppFacade.NetMgr.request(HISTORY_NAME, { playerId: keyOf(playerId) }, false));
  }

  /** A refused reply is handed back as the reply; a lost one as code 0. */
  private anyCode<T extends { code?: unknown }>(p: Promise<T>): Promise<T> {
    return p.catch((e: unknown) => (isRecord(e) && typeof e.code === "number" ? (e as T) : ({ code: 0 } as T)));
  }

  /** Four players recommended as friends. */
  reqRecommend(): Promise<FriendInfo[]> {
    return this.recommend(4, RecommendPlayerType.FRIEND_RECOMMEND);
  }

  /** Twenty strangers. */
  reqStranger(): Promise<FriendInfo[]> {
    return this.recommend(20, RecommendPlayerType.STRANGER_RECOMMEND);
  }

  /** The arena opponents offered as friends, each card fetched in turn. */
  async reqJJCRecommend(): Promise<FriendInfo[]> {
    const out: FriendInfo[] = [];
    for (const id of jjcIds()) {
      const card = await this.reqDetail(id, false);
      card.state = FriendState.Recommend;
      card.playerId = PlayerData.encodePlayerId(card.id);
      out.push(card);
    }
    return out;
  }

  /**
   * Applies to the arena opponents not excluded (those handled one by one), in one request; nothing is
   * sent when none is offered or as many were excluded as are offered.
   */
  async reqApplyJJCAll(excluded: readonly string[] = []): Promise<void> {
    const ids = jjcIds();
    if (ids.length === 0 || ids.length === excluded.length) return;
    const playerIds = excluded.length === 0 ? ids : ids.filter((id) => !excluded.includes(id));
    await AppFacade.NetMgr.request(APPLY_FRIEND_ARR, { playerIds }, false);
  }

  /** An in-law (real id) not yet a friend nor offered: the card waits in the cache for the main screen's offer. */
  async setQJFriend(playerId: string | number): Promise<void> {
    const id = keyOf(playerId);
    if (id === "" || id === "npc" || this.isFriend(id)) return;
    if (PlayerData.getProcess(`${NET_STORE_CONST.QJ_FRIEND}${PlayerData.encodePlayerId(id)}`) !== "") return;
    const card = await this.reqDetail(id, false);
    card.state = FriendState.Recommend;
    PlayerData.Cache.QJFriend = card;
  }
}

registModel("FriendModel", FriendModel);
