/** Stand-in of the activity hall's model: it shows no tab row until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";

/** The hall's client-side phone-binding entry. */
export const BIND_PHONE_MODEL_TYPE = 35;

/** The activity hall: whether it shows a tab row, and the red-dot id and parameter of an activity. */
export interface JCHDongRedSource {
  checkJCHDShow(rowId: string): boolean;
  getRedModule(activityType: number, modelType: number): { id: number; param: string | null } | null;
}

export class JCHDongModel extends AbstractModel implements JCHDongRedSource {
  checkJCHDShow(_rowId: string): boolean {
    return false;
  }
  /** The phone-binding entry is badged by its own count, with the entry's type; the others come with the hall. */
  getRedModule(activityType: number, modelType: number): { id: number; param: string | null } | null {
    if (modelType === BIND_PHONE_MODEL_TYPE) return { id: RED_MODULE.BIND_PHONE, param: String(activityType) };
    return null;
  }
}
