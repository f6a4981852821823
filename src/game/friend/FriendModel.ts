/** The friend model. For now the player card of any player, which the ranking rows open. */
import {
  ROUTE as GET_PLAYER_DETAIL,
  type PlayerDetail,
} from "../../data/interfaces/messages/main.friendHandler.getPlayerDetail";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { PlayerData } from "../data/PlayerData";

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

export class FriendModel extends NamedModel {
  /** The card of a player given by its shown id (by its real id when `decode` is false). */
  async reqDetail(playerId: string | number, decode = true): Promise<FriendInfo> {
    const id = decode ? PlayerData.decodePlayerId(playerId) : String(playerId);
    if (id === "") throw new Error(`reqDetail: "${playerId}" is no player id`);
    const reply = await AppFacade.NetMgr.request(GET_PLAYER_DETAIL, { playerId: id });
    return cardOf(reply.detail ?? {}, id);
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
