/** Stand-in of the mentoring model: no master and no apprentice until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The mentoring model: the player's master and apprentices, and the side the screen shows. */
export interface ShituRedSource {
  hasMaster(): boolean;
  apprenticeCount(): number;
  /** The cached side is the apprentices' one. */
  showsApprenticeSide(): boolean;
}

export class ShituModel extends AbstractModel implements ShituRedSource {
  hasMaster(): boolean {
    return false;
  }
  apprenticeCount(): number {
    return 0;
  }
  showsApprenticeSide(): boolean {
    return false;
  }
}
