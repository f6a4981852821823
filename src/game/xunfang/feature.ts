/** The exploration's manifest: the map screen, its event box, offer dialogs and report, roll cards, sweep and reset, npc details and encounters, its jump, and the encounters' badge. */
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { XUNFANG_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";
import xfNpcModel from "./XFNpcModel";
import { getXieHouDot } from "./XunFangRedDots";

export const xunFangFeature: FeatureManifest = {
  name: "xunfang",
  ids: { diff: XUNFANG_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  diffs: {
    [XUNFANG_DIFF_TYPE.XUNFANG_DATA]: { route: "xunfangData", field: "xunfangData" },
  },
  screens: [
    UIID.UIMijing,
    UIID.UITOUZIREPORT,
    UIID.UIXieHouAVG,
    UIID.UIMJAVG,
    UIID.UIMJRollCard,
    UIID.UIXunFangSweep,
    UIID.UIXunFangReset,
    UIID.UIXunFangNPCDetail,
    UIID.UIXunFangGift,
    UIID.UIXieHouList,
  ],
  load: () => import("./views"),
  jumps: {
    [MODULE_ID.QINZENGDIAN]: openScreen("UIMijing"),
  },
  polledRedDots: {
    [RED_MODULE.XIEHOU]: getXieHouDot,
  },
  reset: () => xfNpcModel.clearCaches(),
};
