/** The ruler's manifest: its screens, the chronicle panels and rows, and the ruler's jump. */

import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { KingDemiseCommand } from "./command/KingDemiseCommand";
import { KING_DIFF_TYPE } from "./ids";

/**
 * Plain data for whoever registers features. Each diff type is paired with the route and field it
 * belongs to, and the succession is bound by its command name to the class that runs it, so a new
 * command or screen has to be entered here as well.
 */
export const kingFeature: FeatureManifest = {
  name: "king",
  ids: { diff: KING_DIFF_TYPE },
  diffs: {
    [KING_DIFF_TYPE.BJ_ACTIVITY]: { route: "bjActivitys", field: "bjActivity" },
    [KING_DIFF_TYPE.GENER]: { route: "geners", field: "gener" },
  },
  commands: { [CommandConst.KING_DEMISE]: KingDemiseCommand },
  screens: [
    UIID.UIKingHandOver,
    UIID.UIKing,
    UIID.UIChangeBlood,
    UIID.UIDetailTip,
    UIID.UIKingChoose,
    UIID.UIChangeBloodConfirm,
    UIID.UIChangeBloodShow,
    UIID.UIKingHandOverFake,
  ],
  // A dynamic import, so this manifest requests the views only when load is called.
  load: () => import("./views"),
  uses: ["crownPrince", "kingskill"],
  jumps: { [MODULE_ID.KING]: openScreen("UIKing") },
};
