/**
 * The cross-server model: for now the cards of players met across servers (kept a while per id), the
 * cross-server black list and the player's cross-server zone.
 */

import { isRecord, isRefusedKey } from "../../base/record";
import { ROUTE as BLACK_PLAYER } from "../../data/interfaces/messages/crossSvr.BlackHandler.BlackPlayer";
import { ROUTE as QUERY_SHOW_DATA } from "../../data/interfaces/messages/crossSvr.BlackHandler.QueryShowData";
import { ROUTE as GET_FIGHT_INFO } from "../../data/interfaces/messages/crossSvr.GroupHandler.GetFightInfo";
import {
  ROUTE as QUERY_GROUP,
  type Rsp as QueryGroupRsp,
} from "../../data/interfaces/messages/crossSvr.GroupHandler.QueryGroup";
import { ROUTE as QUERY_TARGET_SHOW_DETAIL } from "../../data/interfaces/messages/crossSvr.RankingHandler.QueryTargetShowDetail";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { registerReset } from "../../framework/core/Resets";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { plugCrossBlackList } from "../framework/manager/ChatManager";
import { type FriendInfo, FriendState, infoOf } from "../friend/FriendModel";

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

/** Whether a server environment is another than the one the player logged into; none counts as the own. */
export function isOtherEnv(cfg: unknown): boolean {
  if (cfg === undefined || cfg === null || cfg === "") return false;
  return String(cfg) !== String(AppFacade.SdkMgr.RecommendServer?.cfgenv ?? "");
}

/** Cards by real id with the server time they were fetched at. */
const showData = new Map<string, { card: CrossPlayerInfo; time: number }>();
registerReset("game", () => showData.clear());

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Ids of the players on the cross-server black list; absent or empty when none. */
    crossBlack: (string | number)[];
  }
}

/** A cross-server black-list card. */
export interface CrossBlackCard {
  id: string | number;
  iconId?: number;
  iconFrame?: number;
  name?: string;
  jingDing?: number;
  grade?: number;
  shane?: number;
  cfgenv?: string | number;
  serName?: string;
}

export class CrossSvrModel extends NamedModel {
  /**
   * The card of a player of the zone by real id, fetched at most once per 1000 s; `CrossSvr` when the
   * player's server environment is not the player's own. A refused request rejects after the network's toast.
   */
  async getShowData(playerId: string): Promise<CrossPlayerInfo> {
    const id = typeof playerId === "string" || typeof playerId === "number" ? String(playerId) : "";
    if (id === "" || isRefusedKey(id)) throw new Error(`getShowData: "${String(playerId)}" is no player id`);
    const now = PlayerData.SystemTime;
    const kept = showData.get(id);
    if (kept && now - kept.time <= SHOW_DATA_TTL_S) return kept.card;
    const reply = await AppFacade.NetMgr.request(QUERY_TARGET_SHOW_DETAIL, { playerId: id });
    const d = isRecord(reply.detail) ? reply.detail : {};
    const cfgenv = d.cfgenv === undefined || d.cfgenv === null ? "" : String(d.cfgenv);
    const card: CrossPlayerInfo = {
      ...infoOf(id, d, isOtherEnv(cfgenv) ? FriendState.CrossSvr : FriendState.Friend),
      serName: typeof d.serName === "string" ? d.serName : "",
      cfgenv,
      jingDing: typeof d.jingDing === "number" ? d.jingDing : 0,
    };
    showData.set(id, { card, time: now });
    return card;
  }

  /** Whether the player (real id) is on the cross-server black list. */
  isInBlack(playerId: string | number): boolean {
    const key = String(playerId);
    return this.getCrossBlackIds().some((id) => String(id) === key);
  }

  /** Puts a player (real id) on the cross-server black list, or takes it off; the list changes by diff. */
  async reqLahei(playerId: string, add: boolean): Promise<void> {
    await AppFacade.NetMgr.request(BLACK_PLAYER, { playerId: String(playerId), black: add ? 1 : 2 });
  }

  /** The player's cross-server zone: its number and its servers' names. */
  reqQueryGroup(): Promise<QueryGroupRsp> {
    return AppFacade.NetMgr.request(QUERY_GROUP, {});
  }

  /** The fight record of a player of another server, in the game server's layout; none when the reply has none. */
  async reqCrossPlayer(pid: string): Promise<Record<string, unknown> | null> {
    const rsp = await AppFacade.NetMgr.request(GET_FIGHT_INFO, { pid });
    return rsp?.player && typeof rsp.player === "object" ? rsp.player : null;
  }

  /** The ids on the cross-server black list. */
  getCrossBlackIds(): (string | number)[] {
    const ids = PlayerData.Player?.crossBlack;
    return Array.isArray(ids) ? ids.filter((id) => typeof id === "string" || typeof id === "number") : [];
  }

  /** The cards of the cross-server black list, in the reply's order; nothing is asked when it is empty. */
  async getCrossBlackDatas(): Promise<CrossBlackCard[]> {
    const ids = this.getCrossBlackIds();
    if (ids.length === 0) return [];
    const rsp = await AppFacade.NetMgr.request(QUERY_SHOW_DATA, { ids });
    const data = Array.isArray(rsp?.data) ? rsp.data : [];
    return data
      .filter((d) => d && typeof d === "object" && d.id !== undefined && d.id !== null)
      .map((d) => ({
        id: d.id as string | number,
        iconId: d.icon,
        iconFrame: d.iconFrame,
        name: d.name,
        jingDing: d.jingDing,
        grade: d.pinjie,
        shane: d.shane,
        cfgenv: d.cfg,
        serName: d.serverName,
      }));
  }
}

registModel("CrossSvrModel", CrossSvrModel);
plugCrossBlackList({
  ids: () => GetModel(CrossSvrModel)?.getCrossBlackIds() ?? [],
  cards: async () => (await GetModel(CrossSvrModel)?.getCrossBlackDatas()) ?? [],
});
