/**
 * The friend model. For now the player card of any player, which the ranking rows open, the player search, and
 * the friend list of the player state (list kind 1 only; the other kinds come with the friend screens).
 */
import {
  ROUTE as GET_PLAYER_DETAIL,
  type PlayerDetail,
} from "../../data/interfaces/messages/main.friendHandler.getPlayerDetail";
import {
  ROUTE as RECOMMEND,
  RecommendPlayerType,
} from "../../data/interfaces/messages/main.friendHandler.recommendFriend";
import { ROUTE as SEARCH, type SearchedPlayer } from "../../data/interfaces/messages/main.friendHandler.search";
import { XIA_LUO_BU_MING } from "../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { registerReset } from "../../framework/core/Resets";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { VipModel } from "../vip/VipModel";

const NO_ACCOUNT = "账号不存在";
const STRANGERS_WANTED = 20;

/** The relation or purpose under which a player record is shown; compared by member only. */
export const FriendState = Object.freeze({
  /** A friend; also the state in which player cards open by default. */
  Friend: "Friend",
  /** A card fetched by `reqDetail`, no relation implied. */
  Other: "Other",
  /** A player offered as the owner of a hero to assassinate: one action button. */
  KillOther: "KillOther",
} as const);
export type FriendState = (typeof FriendState)[keyof typeof FriendState];

/** One player as lists and cards show it. */
export interface FriendInfo {
  /** The real id. */
  id: string;
  /** The shown id. */
  playerId: string;
  name: string;
  iconId: number;
  state: FriendState;
  /** The fields below are filled for friend records only. */
  iconFrame?: number;
  /** Favour; negative means enmity. */
  like?: number;
  vip?: number;
  grade?: number;
  shane?: number;
  marry?: number;
  /** Power. */
  pow?: number;
  /** An in-law's record. */
  isQinjia?: boolean;
  /** Ends of the defeated and defence states, server seconds. */
  brokenEndTime?: number;
  defenceEndTime?: number;
  /** Filled on a fetched card when the server sends them. */
  countryLife?: number;
  currentKingName?: string;
  wifeName?: string;
}

/** A friend record of the player state, keyed by the friend's real id. */
export interface FriendDataRecord {
  playerSimpleShowData?: {
    name?: string;
    icon?: number;
    iconFrame?: number;
    jingDing?: number;
    marry?: number;
    pow?: number;
    pinjie?: number;
    shane?: number;
    shanheposui?: number;
    fangyu50?: number;
  };
  favor?: number;
  /** Set on an in-law's record. */
  isQinjia?: number | boolean;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Friends and enemies by real id; the sign of the favour tells them apart. */
    friendDatas: Record<string, FriendDataRecord>;
  }
}

/** List kind of the player's friends. */
const FRIENDS = 1;

const numOr = (v: unknown, d: number): number => (typeof v === "number" && Number.isFinite(v) ? v : d);

/** In-law players already offered, and the cards waiting to be offered as friends on the main screen. */
const qinjia = { offered: new Set<string>(), cards: [] as FriendInfo[] };
registerReset("game", () => {
  qinjia.offered.clear();
  qinjia.cards.length = 0;
});

export class FriendModel extends NamedModel {
  /** The list kind `init` builds: 1 the friends. */
  Type = FRIENDS;
  private list: FriendInfo[] = [];

  /** Rebuilds the list of `Type` from the player state; other kinds keep the list as it was. */
  init(): void {
    if (this.Type === FRIENDS) this.list = this.getFriends().filter((f) => (f.like ?? 0) >= 0);
  }

  getData(): FriendInfo[] {
    return this.list;
  }

  /** The friend record of a real id, or undefined. */
  getFriendById(id: string | number): FriendInfo | undefined {
    const key = String(id);
    const data = PlayerData.Player?.friendDatas;
    if (!data || !Object.hasOwn(data, key)) return undefined;
    const r = data[key];
    return r ? friendOf(key, r) : undefined;
  }

  /**
   * Friends and enemies, the state's map order reversed, then by favour (stable), lost players last;
   * `enemies`: only those whose favour is below 0.
   */
  getFriends(enemies = false): FriendInfo[] {
    const data = PlayerData.Player?.friendDatas ?? {};
    const records = Object.entries(data)
      .map(([id, r]) => friendOf(id, r))
      .reverse();
    const lost = (f: FriendInfo) => (f.iconId === XIA_LUO_BU_MING.PLAYERMAIN_ICONID ? 1 : 0);
    const sorted = records.sort((a, b) => lost(a) - lost(b) || (b.like ?? 0) - (a.like ?? 0));
    return enemies ? sorted.filter((f) => (f.like ?? 0) < 0) : sorted;
  }

  /** Strangers the server recommends, 20 asked for; fails as the request fails. */
  async reqStranger(): Promise<FriendInfo[]> {
    const reply = await AppFacade.NetMgr.request(RECOMMEND, {
      priorities: [],
      needCount: STRANGERS_WANTED,
      type: RecommendPlayerType.STRANGER_RECOMMEND,
    });
    return (reply.players ?? []).map((p) => ({
      id: String(p.id),
      playerId: PlayerData.encodePlayerId(p.id),
      name: String(p.name ?? ""),
      iconId: numOr(p.iconId, 0),
      iconFrame: numOr(p.iconFrame, 0),
      pow: numOr(p.pow, 0),
      state: FriendState.Other,
    }));
  }

  /** An in-law who is not yet a friend and was not offered before: the card is fetched and kept to be offered. */
  async setQJFriend(playerId: string | number): Promise<void> {
    const id = String(playerId ?? "");
    if (id === "" || id === "npc" || qinjia.offered.has(id) || this.getFriendById(id)) return;
    qinjia.offered.add(id);
    qinjia.cards.push(await this.reqDetail(id, false));
  }

  /** The in-law cards waiting to be offered. */
  get QinjiaCards(): readonly FriendInfo[] {
    return qinjia.cards;
  }

  /** The card of a player given by its shown id (by its real id when `decode` is false). */
  async reqDetail(playerId: string | number, decode = true): Promise<FriendInfo> {
    const id = decode ? PlayerData.decodePlayerId(playerId) : String(playerId);
    if (id === "") throw new Error(`reqDetail: "${playerId}" is no player id`);
    const reply = await AppFacade.NetMgr.request(GET_PLAYER_DETAIL, { playerId: id });
    return cardOf(reply.detail ?? {}, id);
  }

  /**
   * A player's record found by its shown id (by its real id when `decode` is false), or null after a
   * toast when no such account answers. A refused request has shown the network's own toast.
   */
  async reqSearch(playerId: string | number, decode = true): Promise<SearchedPlayer | null> {
    const id = decode ? PlayerData.decodePlayerId(playerId) : String(playerId ?? "");
    if (id === "") {
      GameFacade.MsgBoxMgr.addToast(NO_ACCOUNT);
      return null;
    }
    try {
      const reply = await AppFacade.NetMgr.request(SEARCH, { playerId: id }, false);
      if (reply.code === RESULTS_CODE.SUCCESS && reply.player && typeof reply.player === "object") return reply.player;
      GameFacade.MsgBoxMgr.addToast(`${NO_ACCOUNT}:${reply.code}`);
    } catch (e) {
      CC_ERROR("player search failed", e);
    }
    return null;
  }
}

function friendOf(id: string, r: FriendDataRecord): FriendInfo {
  const d = r.playerSimpleShowData ?? {};
  const now = PlayerData.SystemTime;
  return {
    id,
    playerId: PlayerData.encodePlayerId(id),
    name: typeof d.name === "string" ? d.name : "",
    iconId: numOr(d.icon, 0),
    state: FriendState.Friend,
    iconFrame: numOr(d.iconFrame, 0),
    like: numOr(r.favor, 0),
    vip: GetModel(VipModel)?.getVipLevel(numOr(d.jingDing, 0)) ?? 0,
    grade: numOr(d.pinjie, 0),
    shane: numOr(d.shane, 0),
    marry: numOr(d.marry, 0),
    pow: numOr(d.pow, 0),
    isQinjia: !!r.isQinjia,
    brokenEndTime: numOr(d.shanheposui, now),
    defenceEndTime: numOr(d.fangyu50, now),
  };
}

const NUMBER_FIELDS = ["iconFrame", "vip", "grade", "like", "marry", "pow", "countryLife"] as const;
const TEXT_FIELDS = ["currentKingName", "wifeName"] as const;

function cardOf(detail: PlayerDetail, requested: string): FriendInfo {
  const id = detail.id !== undefined && detail.id !== null && detail.id !== "" ? String(detail.id) : requested;
  const card: FriendInfo = {
    id,
    playerId: PlayerData.encodePlayerId(id),
    name: typeof detail.name === "string" ? detail.name : "",
    iconId: Number(detail.icon) || 0,
    state: FriendState.Other,
  };
  // Only what was sent: an absent favour must stay absent for the screens that keep their label then.
  for (const f of NUMBER_FIELDS) {
    const v = detail[f];
    if (typeof v === "number" && Number.isFinite(v)) card[f] = v;
  }
  for (const f of TEXT_FIELDS) {
    const v = detail[f];
    if (typeof v === "string") card[f] = v;
  }
  return card;
}

registModel("FriendModel", FriendModel);
