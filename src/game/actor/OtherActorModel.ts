/** The other-actor screen's model: the hero shown, read anew from its player's state unless it is own or nobody's. */
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { sameId } from "../data/recordValues";
import type { Actor } from "./Actor";

/**
 * Of the player's own clan: the record says so and its snapshot is the player's own (another player's
 * snapshot names its heroes without an owner, so the record alone would count them as own).
 */
export function ownClan(actor: Actor): boolean {
  return actor.isSameClans() && sameId(actor.Player?.main?.id, PlayerData.RealUID);
}

export class OtherActorModel extends CommonModel {
  private actor: Actor | null = null;

  set Actor(actor: Actor | null) {
    this.actor = actor;
  }

  /**
   * A nobody's hero and an own hero at home are the stored object; any other is read anew from the state
   * it came from on every read, so that it follows that state. A hero gone from that state stays as stored.
   */
  get Actor(): Actor | null {
    const actor = this.actor;
    if (!actor) return null;
    if (actor.hero.ownerId === "npc" || (ownClan(actor) && actor.isSameCountry())) return actor;
    return this.ActorModel.getActor(actor.hero.id, actor.Player) ?? actor;
  }
}
