/** The clothes' manifest: the wardrobe and its popups, the filter and attribute detail, making with its jump, and the badge. */

import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { jumpNumber } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ClothBattlePrepareView } from "./ClothBattlePrepareView";
import { ClothBattleSpecPart } from "./ClothBattleSpecPart";
import { ClothBattleView } from "./ClothBattleView";
import { ClothDisplayView } from "./ClothDisplayView";
import { ClothesAttriDetail } from "./ClothesAttriDetail";
import { ClothesMainView } from "./ClothesMainView";
import { getClothesDot } from "./ClothesRedDots";
import { ClothesShowView } from "./ClothesShowView";
import { ClothFilterView } from "./ClothFilterView";
import { ClothMakeView } from "./ClothMakeView";
import { ClothPreview } from "./ClothPreview";
import { SaveSuitView } from "./SaveSuitView";

export const clothesFeature: FeatureManifest = {
  name: "clothes",
  diffs: {
    [DIFF_TYPE.DRESS]: { route: "dressData", field: "dress" },
  },
  views: [
    ClothesMainView,
    SaveSuitView,
    ClothesShowView,
    ClothFilterView,
    ClothesAttriDetail,
    ClothMakeView,
    ClothDisplayView,
    ClothPreview,
    ClothBattlePrepareView,
    ClothBattleSpecPart,
    ClothBattleView,
  ],
  jumps: {
    [MODULE_ID.ZHIYI]: async (extra) => {
      if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CLOTH_MAKE)) return;
      const clothId = jumpNumber(extra);
      await AppFacade.UIMgr.push(UIID.UIClothMake, Number.isFinite(clothId) ? { clothId } : null);
    },
  },
  redDots: {
    [RED_MODULE.CLOTHES]: getClothesDot,
  },
  polledRedDots: {
    [RED_MODULE.CLOTHES]: getClothesDot,
  },
};
