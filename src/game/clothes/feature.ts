/** The clothes' manifest: the wardrobe and its popups, the filter and attribute detail, making with its jump, and the badge. */

import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { jumpNumber } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { getClothesDot } from "./ClothesRedDots";
import { CLOTHES_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

/**
 * Each export of the sheets module is registered as a sheet, so a helper exported there would be
 * taken for one. The badge rule is listed under both redDots and polledRedDots with the same
 * function, so the two give the same count.
 */
export const clothesFeature: FeatureManifest = {
  name: "clothes",
  ids: { diff: CLOTHES_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  diffs: {
    [CLOTHES_DIFF_TYPE.DRESS]: { route: "dressData", field: "dress" },
  },
  screens: [
    UIID.UIClothBattlePrepare,
    UIID.UIClothes,
    UIID.UISaveSuit,
    UIID.UIClothSelect,
    UIID.UIClothFilter,
    UIID.UIClothesAttri,
    UIID.UIClothMake,
    UIID.UIClothDisplay,
    UIID.UIXuanMeiPrepare,
    UIID.UIClothBattleSpecPart,
    UIID.UIClothBattle,
  ],
  // The dynamic import defers loading the views until load is called.
  load: () => import("./views"),
  jumps: {
    [MODULE_ID.ZHIYI]: async (extra) => {
      // The same check as the wardrobe's own make button; when it fails, the jump ends without
      // opening anything.
      if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CLOTH_MAKE)) return;
      const clothId = jumpNumber(extra);
      // A jump without a usable number still opens the make screen, just with no piece given.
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
