/** Stand-in of the goldfish-scooping model: joining an invited team until its feature lands. */
import { ROUTE as ENTER, type LjyuTeam } from "../../data/interfaces/messages/main.laoJinyuHandler.enter";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";

export class LjyuModel extends NamedModel {
  /** Joins a team; the joined team, or null when the server gave none. Fails as the request fails. */
  async reqJoinTeam(teamId: number): Promise<LjyuTeam | null> {
    const rsp = await AppFacade.NetMgr.request(ENTER, { teamId });
    return rsp?.team ?? null;
  }
}

registModel("LjyuModel", LjyuModel);
