/** The state list's model: the hero whose states are listed. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { Actor } from "./Actor";

export class ActorStateModel extends AbstractModel {
  actor: Actor | null = null;
}
