/** Stand-in of the activity hall's model: it shows no tab row until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { JCHDongRedSource } from "../common/node/redDot/RedDotSources";

export class JCHDongModel extends AbstractModel implements JCHDongRedSource {
  checkJCHDShow(_rowId: string): boolean {
    return false;
  }
  getRedModule(_activityType: number, _modelType: number): { id: number; param: string | null } | null {
    return null;
  }
}
