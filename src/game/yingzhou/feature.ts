/** The isle expedition's manifest: its screens, the two jumps, its tree areas and its badge. */
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { YINGZHOU_DIFF_TYPE } from "./ids";
import { openIsleShop } from "./isleShop";
import * as OWN_SHEETS from "./sheets";
import { getYingZhouRD } from "./YingZhouRedDots";

/**
 * Joins the expedition to the game by data alone. The sheets are taken from every export of the
 * sheets module, so a new export there is included without a change here. The badge rule is listed
 * as polled too, because a reset comes due by time alone, with no change in the record.
 */
export const yingZhouFeature: FeatureManifest = {
  name: "yingzhou",
  ids: { diff: YINGZHOU_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [
    UIID.UIYingZhouMain,
    UIID.UIYingZhouMap,
    UIID.UIYingZhouLvTip,
    UIID.UIYingZhouSelect,
    UIID.UIYingZhouSkillTip,
    UIID.UIYingZhouBag,
    UIID.UIYingZhouTeam,
    UIID.UIYingZhouReset,
    UIID.UIYingZhouResult,
  ],
  // A dynamic import keeps the screens' code out of the manifest's own imports until load is
  // called.
  load: () => import("./views"),
  jumps: {
    [MODULE_ID.YINGZHOU]: openScreen("UIYingZhouMain"),
    // The shop is not among the screens above, so this jump calls its opener instead of
    // openScreen.
    [MODULE_ID.YINGZHOU_SHOP]: async () => openIsleShop(),
  },
  redDots: {
    [RED_MODULE.YINGZHOU]: getYingZhouRD,
  },
  polledRedDots: {
    [RED_MODULE.YINGZHOU]: getYingZhouRD,
  },
  diffs: {
    // The record itself, changed by params.
    [YINGZHOU_DIFF_TYPE.YINGZHOU_NORMAL]: { route: "yingZhouNormal", field: "yingZhouNormal" },
    // One grid, keyed by its id.
    [YINGZHOU_DIFF_TYPE.YINGZHOU_GRID]: { route: "yingZhouGrids", field: "yingZhouGrid" },
  },
};
