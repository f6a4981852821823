/** The server-opening event's manifest: its badge, and the shared model dropped with the login. */
import { DIFF_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { kaiFuBadge } from "./KFHDRedDots";
import { KFHLBaseModel } from "./KFHLBaseModel";

export const kaiFuHaoLiFeature: FeatureManifest = {
  name: "activity/kaifuhaoli",
  redDots: { [RED_MODULE.KAI_FU_HUO_DONG]: kaiFuBadge },
  diffs: { [DIFF_TYPE.KF_ACTIVITY]: { route: "kfActivitys", field: "kfActivity" } },
  reset: () => KFHLBaseModel.reset(),
};
