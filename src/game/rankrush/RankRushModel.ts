/** Stand-in of the single-server rank-rush model: no reward waits until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import type { RankRushRedSource } from "../common/node/redDot/RedDotSources";

export class RankRushModel extends AbstractModel implements RankRushRedSource {
  activityType = 0;
  initData(activityType: number): void {
    this.activityType = activityType;
  }
  getRewardRd(): number {
    return 0;
  }
}
