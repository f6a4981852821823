/** The VIP pages' manifest: so far its jump. */

import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const vipFeature: FeatureManifest = {
  name: "vip",
  redDotInfos: {
    [RED_MODULE.VIPPRIVILEGE]: { careTargets: care(DIFF_TYPE.VIP, DIFF_TYPE.PROP) },
  },
  diffs: {
    // The VIP record: `buyHis`, the levels whose gift pack was bought.
    [DIFF_TYPE.VIP]: { route: "vip", field: "vip" },
  },
  jumps: { [MODULE_ID.VIP]: openScreen("UIVip") },
};
