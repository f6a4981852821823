/** The clothes cumulative recharge's manifest: its screen and box, the box badge and the activity jumps of both copies. */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { ActivityJump, FeatureManifest } from "../../framework/FeatureRegistry";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { LChClothesModel } from "./LChClothesModel";

/** The badge of the first copy's boxes. */
export function getLChClothesDot(): number {
  // A new model for each count, because a model looks its running instance up once and then keeps
  // it. The copy is set before the badge is read, as that lookup goes by the copy's type.
  const m = new LChClothesModel();
  m.intCopySuffix(ACTIVITY_TYPE.LEIJI_CHONGZHI_CLOTH);
  return m.getRedDot();
}

/**
 * Serves both copies: the jump's own type is checked and then passed on as acType. A closed
 * activity opens nothing and shows no message.
 */
const openClothes: ActivityJump = async ({ type }) => {
  if (!ActivityManager.getInstance().isActivityOpen(type)) return;
  await AppFacade.UIMgr.push(UIID.UILChClothes, { acType: type });
};

export const lChClothesFeature: FeatureManifest = {
  name: "activity/leichongcloth",
  screens: [UIID.UILChClothes],
  // Imported on demand, while the model is imported at the top because the badge needs it without
  // the screen.
  load: () => import("./views"),
  redDots: { [RED_MODULE.LEICHONG_CLOTH]: getLChClothesDot },
  redDotInfos: {
    [RED_MODULE.LEICHONG_CLOTH]: { careTargets: ACTIVITY_DIFFS },
  },
  activityJumps: {
    [ACTIVITY_TYPE.LEIJI_CHONGZHI_CLOTH]: openClothes,
    [ACTIVITY_TYPE.LEIJI_CHONGZHI_CLOTH_TWO]: openClothes,
  },
};
