/**
 * The actor model: the player's heroes as actors. For now `getActor`, what the kernel's login needs, and
 * `createActor`, the preview of a hero class that the item tips show.
 */
import { HERO } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { PlayerData } from "../data/PlayerData";
import { Actor, type ActorHeroEx, type ActorHeroRecord, type ActorPlayerSnapshot, actorOf } from "./Actor";

export { BLOOD_STATUS } from "./Actor";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    heros: Record<string, ActorHeroRecord>;
    /** Extra per-hero records: the running births' times. */
    herosEx: Record<string, ActorHeroEx>;
    /** The ruler's conferred consorts. */
    herosConfer: { heroId?: string | number | null; [field: string]: unknown }[];
  }
}

export class ActorBaseModel extends NamedModel {
  /** The actor of one of the player's heroes, or null for an id that is not one. */
  getActor(heroId: number | string): Actor | null {
    const tree = PlayerData.Player;
    return tree ? actorOf(tree as ActorPlayerSnapshot, heroId) : null;
  }

  /** A preview of a hero class from its `HERO` row, or null for a class without one. */
  createActor(heroClassId: string): Actor | null {
    if (!heroClassId || !StaticData.haveData(HERO, heroClassId)) return null;
    const id = Number(heroClassId);
    return new Actor({ id, stId: id, ownerId: "npc" }, (PlayerData.Player ?? {}) as ActorPlayerSnapshot);
  }
}

registModel("ActorBaseModel", ActorBaseModel);
