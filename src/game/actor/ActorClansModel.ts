/** The relatives tab's model: the hero whose family is shown. */
import { CommonModel } from "../data/module/CommonModel";
import type { Actor } from "./Actor";

export class ActorClansModel extends CommonModel {
  private actor: Actor | null = null;

  setActor(actor: Actor | null): void {
    this.actor = actor;
  }

  getActor(): Actor | null {
    return this.actor;
  }
}
