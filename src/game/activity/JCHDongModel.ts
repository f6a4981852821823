/** Stand-in of the activity hall's model: it shows no tab row until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The activity hall: whether it shows a tab row, and the red-dot id and parameter of an activity. */
export interface JCHDongRedSource {
  checkJCHDShow(rowId: string): boolean;
  getRedModule(activityType: number, modelType: number): { id: number; param: string | null } | null;
}

export class JCHDongModel extends AbstractModel implements JCHDongRedSource {
  checkJCHDShow(_rowId: string): boolean {
    return false;
  }
  getRedModule(_activityType: number, _modelType: number): { id: number; param: string | null } | null {
    return null;
  }
}
