/** The server-opening event's manifest: its badge, and the shared model dropped with the login. */
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { kaiFuBadge } from "./KFHDRedDots";
import { KFHLBaseModel } from "./KFHLBaseModel";

export const kaiFuHaoLiFeature: FeatureManifest = {
  name: "activity/kaifuhaoli",
  redDots: { [RED_MODULE.KAI_FU_HUO_DONG]: kaiFuBadge },
  reset: () => KFHLBaseModel.reset(),
};
