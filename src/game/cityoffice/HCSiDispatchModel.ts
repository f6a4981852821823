/** The dispatch panel's task and its eligible members, kept once the list is not empty. */
import type { Actor } from "../actor";
import { HCSiModel, type HCSiTaskData } from "./HCSiModel";

export class HCSiDispatchModel extends HCSiModel {
  Data: HCSiTaskData | null = null;
  private actors: Actor[] | null = null;

  getActors(): Actor[] {
    if (this.actors?.length) return this.actors;
    const list = this.Data ? this.getTaskActors(this.Data) : [];
    if (list.length) this.actors = list;
    return list;
  }
}
