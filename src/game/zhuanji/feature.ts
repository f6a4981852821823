/** The camp biographies' manifest: the camp list and its jump, the badges and the diff routes of their tree areas. */
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { ZHUANJI_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";
import { getZhuanjiCostRedDot, getZhuanjiDot, getZhuanjiGiftRedDot } from "./ZhuanjiRedDots";

export const zhuanjiFeature: FeatureManifest = {
  name: "zhuanji",
  ids: { diff: ZHUANJI_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [
    UIID.UIZhuanjiDetail,
    UIID.UIZhuanji,
    UIID.UIZhuanjiAddTip,
    UIID.UIZhuanjiResult,
    UIID.UIZhuanjiClearReward,
  ],
  load: () => import("./views"),
  jumps: { [MODULE_ID.ZHUANJI]: openScreen("UIZhuanji") },
  redDots: {
    [RED_MODULE.ZHUANJI_GIFT]: getZhuanjiGiftRedDot,
    [RED_MODULE.ZHUANJI_COST]: getZhuanjiCostRedDot,
  },
  polledRedDots: {
    [RED_MODULE.ZHUANJI]: getZhuanjiDot,
  },
  diffs: {
    // One camp's record, keyed by camp id.
    [ZHUANJI_DIFF_TYPE.CAMP_BIOGRAPHY_BASE]: { route: "campBiographyBaseDatas", field: "campBiographyBaseData" },
    // One section's record, keyed by section id.
    [ZHUANJI_DIFF_TYPE.BIOGRAPHY_DATA]: { route: "biographyDatas", field: "biographyData" },
    // The stamina record itself, changed by params.
    [ZHUANJI_DIFF_TYPE.CAMP_BIOGRAPHY_NORMAL]: { route: "campBiographyNormalData", field: "campBiographyNormalData" },
  },
};
