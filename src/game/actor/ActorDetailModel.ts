/** The detail tab's model: the shown actor, the friend model for player cards and the interaction rules. */
import { ROUTE as ADD_CLANS } from "../../data/interfaces/messages/main.heroHandler.addClans";
import type { Id } from "../../data/interfaces/messages/RouteTypes";
import { AppFacade } from "../../framework/AppFacade";
import { InteractiveModel } from "../cultivate/panel/InteractiveModel";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { FriendModel } from "../friend";
import type { Actor } from "./Actor";

/** Partner kinds of the detail tab: a partner to show, a running match-making, none. */
export const PARTNER_KIND = Object.freeze({ PARTNER: 0, JIEYUAN: 1, NONE: 2 } as const);

export class ActorDetailModel extends CommonModel {
  private actor: Actor | null = null;
  private friend: FriendModel | null = null;
  private interActive: InteractiveModel | null = null;
  partnerType = 0;

  get Friend(): FriendModel {
    return (this.friend ??= new FriendModel());
  }

  get InterActive(): InteractiveModel {
    if (!this.interActive) {
      this.interActive = new InteractiveModel();
      this.interActive.Actor = this.actor;
    }
    return this.interActive;
  }

  setActor(actor: Actor | null): void {
    this.actor = actor;
    if (this.interActive) this.interActive.Actor = actor;
  }

  getActor(): Actor | null {
    return this.actor;
  }

  /** The own `herosEx` entry of a hero; none without the map. */
  getHeroEx(heroId: Id): unknown {
    const map = PlayerData.Player?.herosEx;
    return map && typeof map === "object" ? own(map as Record<string, unknown>, String(heroId)) : undefined;
  }

  async onReqJoinClans(heroId: Id): Promise<void> {
    await AppFacade.NetMgr.request(ADD_CLANS, { heroId });
  }
}
