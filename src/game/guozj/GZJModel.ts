/** Stand-in of the imperial academy's model: which children it holds, from the tree's `academy` area. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { Actor } from "../actor/Actor";
import { ActorBaseModel } from "../actor/ActorBaseModel";
import { PlayerData } from "../data/PlayerData";

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    academy: { eduCu?: number; eduMax?: number; heroIds?: (string | number)[] };
  }
}

export class GZJModel extends AbstractModel {
  private actors: ActorBaseModel | null = null;

  /** The academy's children; none when the area or a hero record is missing. */
  getActors(): Actor[] {
    const ids = PlayerData.Player?.academy?.heroIds;
    if (!Array.isArray(ids)) return [];
    const model = (this.actors ??= new ActorBaseModel());
    return ids.map((id) => model.getActor(String(id))).filter((a): a is Actor => !!a);
  }
}
