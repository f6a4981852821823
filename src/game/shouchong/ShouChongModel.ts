/** Stand-in of the first-recharge model: no award is known to wait yet. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { ShouChongRedSource } from "../common/node/redDot/RedDotSources";

export class ShouChongModel extends AbstractModel implements ShouChongRedSource {
  getAwardRedDot(): number {
    return 0;
  }
}
