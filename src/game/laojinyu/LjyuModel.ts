/** Stand-in of the goldfish-scooping model: joining an invited team and inviting into the own one. */
import { ROUTE as ENTER, type LjyuTeam } from "../../data/interfaces/messages/main.laoJinyuHandler.enter";
import { ROUTE as SEND_INVITE } from "../../data/interfaces/messages/main.teamHandler.sendInvite";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";

export class LjyuModel extends NamedModel {
  /** Joins a team; the joined team, or null when the server gave none. Fails as the request fails. */
  async reqJoinTeam(teamId: number): Promise<LjyuTeam | null> {
    const rsp = await AppFacade.NetMgr.request(ENTER, { teamId });
    return rsp?.team ?? null;
  }

  /** Invites a player (real id) into the player's own team; fails as the request fails. */
  async reqInviteTeam(playerId: string): Promise<void> {
    await AppFacade.NetMgr.request(SEND_INVITE, { playerId });
  }
}

registModel("LjyuModel", LjyuModel);
