/** The servant detail screen's model: the hero shown and the bond model its red dot reads. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { Actor } from "../actor/Actor";
import { ActorJibanModel } from "../actor/ActorJibanModel";

export class RollJiBanModel extends AbstractModel {
  Actor: Actor | null = null;
  private qyuan: ActorJibanModel | null = null;

  get QyuanM(): ActorJibanModel {
    return (this.qyuan ??= new ActorJibanModel());
  }
}
