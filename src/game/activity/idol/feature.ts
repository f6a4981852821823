/** The idol call's manifest: its hall page, score box, call panel and the entry badge. */

import { HDONG_IDOL, HDONG_IDOL_RANK } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFFS, ITEM_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { IdolModel } from "./IdolModel";

/** The activity rankings whose reward bands the ranking panel shows. */
const RANK_TYPES: readonly number[] = [
  ACTIVITY_TYPE.GU_SHU_QI_YUAN_PAIHANG,
  ACTIVITY_TYPE.MIAO_BI_SHENG_HUA_RI_PAI_HANG,
  ACTIVITY_TYPE.MIAO_BI_SHENG_HUA_ZONG_PAI_HANG,
  ACTIVITY_TYPE.HUA_XU_MENG_JIAN_RI_PAI_HANG,
  ACTIVITY_TYPE.HUA_XU_MENG_JIAN_ZONG_PAI_HANG,
  ACTIVITY_TYPE.C_L_Q_S_ZONG_PAI_HANG,
  ACTIVITY_TYPE.JUN_XIN_SI_SHUI_PAIHANG,
  ACTIVITY_TYPE.YU_HUN_GU_MENG_PAIHANG,
  ACTIVITY_TYPE.NAN_XUN_WANG_CHUAN_PAIHANG,
  ACTIVITY_TYPE.XI_SHI_YI_ZHEN_PAIHANG,
  ACTIVITY_TYPE.KUN_SHAN_YU_SUI_PAIHANG,
  ACTIVITY_TYPE.FO_SHI_JIAN_XIN_PAIHANG,
  ACTIVITY_TYPE.SHEN_SHOU_PAIHANG,
  ACTIVITY_TYPE.LANG_YAO_PAIHANG,
  ACTIVITY_TYPE.ZHU_MENG_PAIHANG,
  ACTIVITY_TYPE.LI_FA_PAIHANG,
  ACTIVITY_TYPE.XIONG_SHOU_PAIHANG,
  ACTIVITY_TYPE.GU_BAO_PAIHANG,
  ACTIVITY_TYPE.GU_SHI_PAIHANG,
  ACTIVITY_TYPE.SHI_YI_PAIHANG,
  ACTIVITY_TYPE.DIE_LING_PAIHANG,
  ACTIVITY_TYPE.CUI_XING_PAIHANG,
  ACTIVITY_TYPE.JI_XING_PAIHANG,
  ACTIVITY_TYPE.YI_SHEN_PAIHANG,
  ACTIVITY_TYPE.KONG_GU_PAIHANG,
  ACTIVITY_TYPE.SHE_YAO_PAIHANG,
];

/**
 * Reward rows are looked up by activity type. The idol call has its own sheet, while the ranking
 * types share one, so adding a type to `RANK_TYPES` is enough to give it those bands. The badge
 * count builds a new `IdolModel` for each evaluation and so keeps no state between counts. It
 * names both activity and item changes as targets.
 */
export const idolFeature: FeatureManifest = {
  name: "activity/idol",
  rewardSheets: {
    // The idol call's draw rows and score boxes.
    [ACTIVITY_TYPE.M_X_O_XIANG]: HDONG_IDOL,
    ...Object.fromEntries(RANK_TYPES.map((t) => [t, HDONG_IDOL_RANK])),
  },
  mainEventRedDots: [RED_MODULE.IDOL],
  screens: [UIID.UIIdol, UIID.UIIdolCall],
  // A dynamic import, so the views are only fetched when `load` is called. The model is imported
  // statically above, because the badge has to be counted before any of the screens has opened.
  load: () => import("./views"),
  redDots: { [RED_MODULE.IDOL]: () => new IdolModel().getIdolRedCount() },
  redDotInfos: { [RED_MODULE.IDOL]: { careTargets: [...ACTIVITY_DIFFS, ...ITEM_DIFFS] } },
};
