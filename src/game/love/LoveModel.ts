/** Stand-in of the romance model: nothing waits until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { LoveRedSource } from "../common/node/redDot/RedDotSources";

export class LoveModel extends AbstractModel implements LoveRedSource {
  getPushLoveDot(): number {
    return 0;
  }
  getLoveTreeBubbleDot(): number {
    return 0;
  }
  getLoveRingDot(): number {
    return 0;
  }
  getLoveAwardDot(): number {
    return 0;
  }
}
