/** Stand-in of the mentoring model: no master and no apprentice until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { ShituRedSource } from "../common/node/redDot/RedDotSources";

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
