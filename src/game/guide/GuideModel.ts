/** The guide's model: looks a step up; the actor, conferral and academy models its actions use. */

import { type GuideStepRow, guideStepInfo } from "../../data/GuideType";
import { CommonModel } from "../data/module/CommonModel";
import { GuoZJModel } from "../guozijian";

export { GUIDE_TYPE } from "../../data/GuideType";

export class GuideModel extends CommonModel {
  private guoZJ: GuoZJModel | null = null;

  get GuoZJModel(): GuoZJModel {
    return (this.guoZJ ??= new GuoZJModel());
  }

  /** The row of a step; nothing when its sheet's table or the row is absent. */
  getInfo(step: number): GuideStepRow | undefined {
    return guideStepInfo(step);
  }
}
