/** Stand-in of the activity hall's model: it shows no tab row until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";

/** The hall's client-side phone-binding entry. */
export const BIND_PHONE_MODEL_TYPE = 35;
/** The hall's VIP-3 reward rows, badged under detail "3". */
export const VIP3_MODEL_TYPE = 13;
const VIP3_DETAIL = "3";

/** The activity hall: whether it shows a tab row, and the red-dot id and parameter of an activity. */
export interface JCHDongRedSource {
  checkJCHDShow(rowId: string): boolean;
  getRedModule(activityType: number, modelType: number): { id: number; param: string | null } | null;
}

export class JCHDongModel extends AbstractModel implements JCHDongRedSource {
  checkJCHDShow(_rowId: string): boolean {
    return false;
  }
  /** The phone-binding and VIP-3 entries are badged by their own counts; the others come with the hall. */
  getRedModule(activityType: number, modelType: number): { id: number; param: string | null } | null {
    if (modelType === BIND_PHONE_MODEL_TYPE) return { id: RED_MODULE.BIND_PHONE, param: String(activityType) };
    if (modelType === VIP3_MODEL_TYPE) return { id: RED_MODULE.VIPPRIVILEGE, param: VIP3_DETAIL };
    return null;
  }
}
