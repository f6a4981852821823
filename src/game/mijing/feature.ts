/** The secret realm's manifest: its panels and map nodes, the automatic-run panels, its record's diffs. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import "./MiJingView";
import "./MiJingCtrl";
import "./MiJingAvg";
import { MIJING_DIFF_TYPE } from "./ids";

export const miJingFeature: FeatureManifest = {
  name: "mijing",
  ids: { diff: MIJING_DIFF_TYPE },
  screens: [
    UIID.UIMJAuto,
    UIID.UIMJGuaJiRewards,
    UIID.UIMJKillerAuto,
    UIID.UIAutoExplore,
    UIID.UIMJTiledInfo,
    UIID.UIMJRoll,
    UIID.UIMJBossInfo,
    UIID.UIMJResetList,
    UIID.UIMJCardFlip,
  ],
  load: () => import("./views"),
  diffs: {
    [MIJING_DIFF_TYPE.QLMJ_NORMAL]: { route: "qlmjNormaldata", field: "qlmjNormaldata" },
  },
};
