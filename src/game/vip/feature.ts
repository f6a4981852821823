/** The VIP pages' manifest: the VIP screen, the privilege tip, the bloodline showcase, the VIP-3 panel and its badge. */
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
  jumps: { [MODULE_ID.VIP]: openScreen("UIVip") },
  redDots: { [RED_MODULE.VIPPRIVILEGE]: getVipPrivilegeDot },
};
