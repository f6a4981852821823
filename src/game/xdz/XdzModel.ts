/**
 * The agents' data side: the player's agents, read from the player state when made and on each
 * `refresh`, and the request that makes a hero an agent. Not in the model registry: every user makes
 * its own instance, so nothing is shared between them.
 */
import { IDENTITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { Actor } from "../actor/Actor";
import { CommonModel } from "../data/module/CommonModel";

export class XdzModel extends CommonModel {
  private agents: Actor[] = [];

  constructor() {
    super();
    this.refresh();
  }

  /** Rebuilds the agents from the own heroes: of the own realm, with a talent, holding the agent identity. */
  refresh(): void {
    this.agents = this.ActorModel.ownActors().filter((a) => a.isSameCountry() && a.getTianFuId() !== 0 && a.isXdz());
  }

  /** The living agents, in the order of the player's hero table. */
  get AllXdz(): Actor[] {
    return this.agents.filter((a) => !a.isDead());
  }

  /** Makes the hero an agent; a refused reply has been toasted by the network and rejects. */
  async reqXdz(actor: Actor): Promise<void> {
    await this.ConferModel.onReqConfer({ heroId: actor.hero.id, position: IDENTITY_TYPE.XUE_DI_ZI });
  }
}
