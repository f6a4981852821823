/** The VIP pages' manifest: the VIP screen, the privilege tip, the bloodline showcase, the VIP-3 panel and its badge. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { getVipPrivilegeDot } from "./VipRedDots";

export const vipFeature: FeatureManifest = {
  name: "vip",
  screens: [UIID.UIVip, UIID.UIVipPrivilege, UIID.UIVipTip, UIID.UIVipBloodShow],
  load: () => import("./views"),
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
