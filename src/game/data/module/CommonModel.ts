/**
 * Base of feature models that need the actor, formation and conferral models: each instance makes its
 * own on first read and keeps them (these are not the registry's shared instances).
 */
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import { type ActorBaseModel, actorMaker, type TeamMainModel } from "./ActorModels";
import { ConferModel } from "./ConferModel";

export class CommonModel extends AbstractModel {
  private actorModel: ActorBaseModel | null = null;
  private teamModel: TeamMainModel | null = null;
  private conferModel: ConferModel | null = null;

  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= actorMaker("actorModel")());
  }

  get TeamModel(): TeamMainModel {
    return (this.teamModel ??= actorMaker("teamModel")());
  }

  get ConferModel(): ConferModel {
    return (this.conferModel ??= new ConferModel());
  }
}
