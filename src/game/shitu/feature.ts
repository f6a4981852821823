/** The mentoring manifest: its badge, screens, the jump to the hall and the diff route of the mentor-task progress. */

import { MODULE_ID } from "../../const/ModuleJumpId";
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { SHITU_DIFF_TYPE } from "./ids";
import { getShiTuGateDot, getShituTaskDot } from "./ShituRedDots";
import * as OWN_SHEETS from "./sheets";

export const shituFeature: FeatureManifest = {
  name: "shitu",
  ids: { diff: SHITU_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [
    UIID.UIShituRegistInfo,
    UIID.UIBaishiAni,
    UIID.UIBaishiPost,
    UIID.UIShituEntry,
    UIID.UIRelieveShitu,
    UIID.UIShituMinglu,
    UIID.UIShituLiuyan,
    UIID.UIShituShouke,
    UIID.UIShituJiangxi,
    UIID.UIShituJingcha,
    UIID.UIZMenShitu,
    UIID.UIShituTask,
    UIID.UISocialEntry,
  ],
  load: () => import("./views"),
  jumps: {
    [MODULE_ID.SHITU]: openScreen("UIZMenShitu"),
  },
  redDots: {
    [RED_MODULE.SHITU_TASK]: getShiTuGateDot,
  },
  polledRedDots: {
    [RED_MODULE.SHITU_TASK]: getShituTaskDot,
  },
  diffs: {
    // Progress and claims of the mentor tasks, by "30_<task id>".
    [SHITU_DIFF_TYPE.SHI_FU_REN_WU]: { route: "shiFuRenWu", field: "shiFuRenWu" },
  },
};
