/** Stand-in of the cross-server rank-event model: no reward waits until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The cross-server rank-event model, bound to an activity type before it is read. */
export interface RankEventRedSource {
  initData(activityType: number): void;
  getPersonRd(): number;
  getServerRd(): number;
}

export class RankEventModel extends AbstractModel implements RankEventRedSource {
  activityType = 0;
  initData(activityType: number): void {
    this.activityType = activityType;
  }
  getPersonRd(): number {
    return 0;
  }
  getServerRd(): number {
    return 0;
  }
}
