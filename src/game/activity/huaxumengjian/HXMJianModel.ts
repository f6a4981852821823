/**
 * Stand-in of the chapter campaign model: only what the activity shop asks of it. The campaign's own
 * locks come with its feature; until then its shop rows are the activity service's, states as given.
 */
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { ActivityModel } from "../ActivityModel";

export class HXMJianModel extends ActivityModel {
  /** The goods rows of the campaign's shop (or its copy). */
  getShopDatas(type: number): RewardRow[] {
    return ActivityManager.getInstance().getHDActivityDatas(type);
  }
}
