/**
 * The cross-server model. For now only the card of a player of another server, which the cross-server
 * features will fetch; until then no such card is known and it answers none.
 */
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import type { FriendInfo } from "../friend/FriendModel";

export class CrossSvrModel extends NamedModel {
  /** The card of a player of another server by real id; null while none is known. */
  async getShowData(_playerId: string): Promise<FriendInfo | null> {
    return null;
  }
}

registModel("CrossSvrModel", CrossSvrModel);
