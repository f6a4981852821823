/** The friend model. For now the player card of any player, which the ranking rows open, and the player search. */
import {
  ROUTE as GET_PLAYER_DETAIL,
  type PlayerDetail,
} from "../../data/interfaces/messages/main.friendHandler.getPlayerDetail";
import { ROUTE as SEARCH, type SearchedPlayer } from "../../data/interfaces/messages/main.friendHandler.search";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { registerReset } from "../../framework/core/Resets";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";

const NO_ACCOUNT = "账号不存在";

/** The relation or purpose under which a player record is shown; compared by member only. */
export const FriendState = Object.freeze({
  /** A friend; also the state in which player cards open by default. */
  Friend: "Friend",
  /** A card fetched by `reqDetail`, no relation implied. */
  Other: "Other",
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
}

/** In-law players already offered, and the cards waiting to be offered as friends on the main screen. */
const qinjia = { offered: new Set<string>(), cards: [] as FriendInfo[] };
registerReset("game", () => {
  qinjia.offered.clear();
  qinjia.cards.length = 0;
});

export class FriendModel extends NamedModel {
  /**
   * Stand-in of the friend list: no friend is known yet, so every in-law not offered before is fetched
   * once and kept to be offered.
   */
  async setQJFriend(playerId: string | number): Promise<void> {
    const id = String(playerId ?? "");
    if (id === "" || id === "npc" || qinjia.offered.has(id)) return;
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

function cardOf(detail: PlayerDetail, requested: string): FriendInfo {
  const id = detail.id !== undefined && detail.id !== null && detail.id !== "" ? String(detail.id) : requested;
  return {
    id,
    playerId: PlayerData.encodePlayerId(id),
    name: typeof detail.name === "string" ? detail.name : "",
    iconId: Number(detail.icon) || 0,
    state: FriendState.Other,
  };
}

registModel("FriendModel", FriendModel);
