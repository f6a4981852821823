/**
 * The actor model: the player's heroes as actors. For now `getActor`, what the kernel's login needs, and
 * `createActor`, the preview of a hero class that the item tips show.
 */
import { HERO } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { PlayerData } from "../data/PlayerData";
import { Actor, type ActorHeroEx, type ActorHeroRecord, type ActorPlayerSnapshot } from "./Actor";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    heros: Record<string, ActorHeroRecord>;
    /** Extra per-hero records: the running births' times. */
    herosEx: Record<string, ActorHeroEx>;
  }
}

function own<T>(map: Record<string, T> | undefined, key: string): T | undefined {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

export class ActorBaseModel extends NamedModel {
  /** The actor of one of the player's heroes, or null for an id that is not one. */
  getActor(heroId: number | string): Actor | null {
    const tree = PlayerData.Player;
    const id = String(heroId);
    const hero = own(tree?.heros, id);
    if (!tree || !hero || typeof hero !== "object") return null;
    // The births' times come in their own area, or on the hero record of older snapshots.
    const ex = own(tree.herosEx, id) ?? (hero.heroEx as ActorHeroEx | undefined) ?? {};
    return new Actor(hero, tree as ActorPlayerSnapshot, ex);
  }

  /** A preview of a hero class from its `HERO` row, or null for a class without one. */
  createActor(heroClassId: string): Actor | null {
    if (!heroClassId || !StaticData.haveData(HERO, heroClassId)) return null;
    const id = Number(heroClassId);
    return new Actor({ id, stId: id, ownerId: "npc" }, (PlayerData.Player ?? {}) as ActorPlayerSnapshot);
  }
}

registModel("ActorBaseModel", ActorBaseModel);
