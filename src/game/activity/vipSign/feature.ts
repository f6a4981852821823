/** The VIP-tier sign-in's manifest: its screens, its badge, its entry's jump and the lit slots' diff. */
import { MESSAGE_VIP_SIGN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, care } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { openActivityScreen } from "../../framework/jump/JumpOpen";
import { VIP_SIGN_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";
import { getVipSignDot } from "./VipSignRedDots";

/**
 * The SSR_SIGN_INS diff id appears three times and the three must agree: `diffs` writes its data
 * to `sSRSignIns`, `careTargets` makes the red dot follow that diff beside the shared activity
 * ones, and `ids` registers the number itself. SIGN_REFRESH is listed as the message that updates
 * the dot.
 */
export const vipSignFeature: FeatureManifest = {
  name: "activity/vipSign",
  ids: { diff: VIP_SIGN_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIVipSign, UIID.UIVipSignDetail],
  // The dynamic import keeps the view classes out of the manifest's own load; a static import of
  // `./views` here would pull them in with it.
  load: () => import("./views"),
  redDots: { [RED_MODULE.VIP_SIGN]: getVipSignDot },
  redDotInfos: {
    [RED_MODULE.VIP_SIGN]: {
      careTargets: [...ACTIVITY_DIFFS, ...care(VIP_SIGN_DIFF_TYPE.SSR_SIGN_INS)],
      updateMessage: [MESSAGE_VIP_SIGN.SIGN_REFRESH],
    },
  },
  activityJumps: {
    [ACTIVITY_TYPE.SHANG_GU_ZHONG_SHEN_QIAN_DAO]: openActivityScreen("UIVipSign", true),
  },
  diffs: {
    [VIP_SIGN_DIFF_TYPE.SSR_SIGN_INS]: { route: "sSRSignIns", field: "sSRSignIns" },
  },
};
