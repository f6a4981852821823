/** Stand-in of the single-server rank-rush model: no reward waits until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The single-server rank-rush model, bound to an activity type before it is read. */
export interface RankRushRedSource {
  initData(activityType: number): void;
  getRewardRd(): number;
}

export class RankRushModel extends AbstractModel implements RankRushRedSource {
  activityType = 0;
  initData(activityType: number): void {
    this.activityType = activityType;
  }
  getRewardRd(): number {
    return 0;
  }
}
