/** Stand-in of the marriage-market model: no own offer is known yet. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The marriage-market model: the player's own offers waiting for an answer. */
export interface GuanMeiRedSource {
  getMyMediasRedCount(): number;
}

export class GuanMeiModel extends AbstractModel implements GuanMeiRedSource {
  getMyMediasRedCount(): number {
    return 0;
  }
}
