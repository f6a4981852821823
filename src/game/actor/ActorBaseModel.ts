/** The actor model: the player's heroes as actors. For now `getActor`, what the kernel's login needs. */
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { PlayerData } from "../data/PlayerData";
import { type Actor, type ActorHeroEx, type ActorHeroRecord, type ActorPlayerSnapshot, actorOf } from "./Actor";

export { BLOOD_STATUS } from "./Actor";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    heros: Record<string, ActorHeroRecord>;
    /** Extra per-hero records: the running births' times. */
    herosEx: Record<string, ActorHeroEx>;
    /** The ruler's conferred consorts. */
    herosConfer: { heroId?: string | number | null; [field: string]: unknown }[];
  }
  interface PlayerMain {
    /** The ruler's hero id. */
    heroId?: string | number | null;
  }
}

export class ActorBaseModel extends NamedModel {
  /** The actor of one of the player's heroes, or null for an id that is not one. */
  getActor(heroId: number | string): Actor | null {
    const tree = PlayerData.Player;
    return tree ? actorOf(tree as ActorPlayerSnapshot, heroId) : null;
  }
}

registModel("ActorBaseModel", ActorBaseModel);
