/**
 * The cross-server model: for now the cards of the player's cross-server black list, and the card of a
 * player of another server, which the cross-server features will fetch (until then none is known).
 */

import { ROUTE as QUERY_SHOW_DATA } from "../../data/interfaces/messages/crossSvr.BlackHandler.QueryShowData";
import { ROUTE as GET_FIGHT_INFO } from "../../data/interfaces/messages/crossSvr.GroupHandler.GetFightInfo";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { plugCrossBlackList } from "../framework/manager/ChatManager";
import type { FriendInfo } from "../friend/FriendModel";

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
  /** The card of a player of another server by real id; null while none is known. */
  async getShowData(_playerId: string): Promise<FriendInfo | null> {
    return null;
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
