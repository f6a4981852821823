/** The VIP pages' manifest: the VIP screen, the privilege tip, the bloodline showcase, the VIP-3 panel and its badge. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { VipBloodIcon } from "./node/VipBloodIcon";
import { VipBloodShow } from "./VipBloodShow";
import { VipPrivilegeView } from "./VipPrivilegeView";
import { getVipPrivilegeDot } from "./VipRedDots";
import { VipTipView } from "./VipTipView";
import { VipView } from "./VipView";

export const vipFeature: FeatureManifest = {
  name: "vip",
  views: [VipView, VipTipView, VipPrivilegeView, VipBloodShow, VipBloodIcon],
  redDotInfos: {
    // The VIP-3 reward also follows the paid ingots (the level) and its claim's config value.
    [RED_MODULE.VIPPRIVILEGE]: {
      careTargets: care(DIFF_TYPE.VIP, DIFF_TYPE.PROP, DIFF_TYPE.CONFIG, DIFF_TYPE.PLAYER_MAIN),
    },
  },
  diffs: {
    // The VIP record: `buyHis`, the levels whose gift pack was bought.
    [DIFF_TYPE.VIP]: { route: "vip", field: "vip" },
  },
  jumps: { [MODULE_ID.VIP]: openScreen("UIVip") },
  redDots: { [RED_MODULE.VIPPRIVILEGE]: getVipPrivilegeDot },
};
