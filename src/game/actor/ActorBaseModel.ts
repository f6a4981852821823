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
    /** The ruler's conferred consorts: a map by hero id once diffs have touched it, a list in some snapshots. */
    herosConfer:
      | Record<string, { heroId?: string | number | null; [field: string]: unknown }>
      | { heroId?: string | number | null; [field: string]: unknown }[];
  }
}

/** The lookup type of a hero with its family data. */
const OTHER_ACTOR_CLANS = 5;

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

  /**
   * Another player's hero (or one of the own, without an owner) from that player's tree as the memory
   * cache fetches it with the family data; null when the tree holds no such hero. Fails as the request fails.
   */
  async getOtherActorClans(
    ownerId: string | number | null | undefined,
    heroId: string | number,
    hasPid?: unknown,
    type = OTHER_ACTOR_CLANS,
  ): Promise<Actor | null> {
    const owner = ownerId === undefined || ownerId === null || ownerId === "" ? null : ownerId;
    const tree = await PlayerData.Cache.getPlayer(owner, type, hasPid, heroId);
    return tree ? actorOf(tree as ActorPlayerSnapshot, heroId) : null;
  }
}

registModel("ActorBaseModel", ActorBaseModel);
