/** Stand-in of the marriage-market model: no own offer is known yet. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { GuanMeiRedSource } from "../common/node/redDot/RedDotSources";

export class GuanMeiModel extends AbstractModel implements GuanMeiRedSource {
  getMyMediasRedCount(): number {
    return 0;
  }
}
