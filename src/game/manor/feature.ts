/** The fiefs' manifest: the fief map and its screens, the shared sweep and refill screens, the jump and the tax badge. */
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { MANOR_DIFF_TYPE } from "./ids";
import { getQZLinDot } from "./ManorRedDots";
import * as OWN_SHEETS from "./sheets";

/**
 * The manifest is plain data: each diff type pairs a place in the player tree with a field name.
 * The seat diff's route lies inside the `manor` diff's route, so both concern the one record that
 * ManorModel reads its entries from. Every export of `./sheets` lands in `sheets`, so that module
 * should export nothing but sheets.
 */
export const manorFeature: FeatureManifest = {
  name: "manor",
  ids: { diff: MANOR_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  diffs: {
    [MANOR_DIFF_TYPE.ETH_STAGE_RECORD]: { route: "ethStageRecords", field: "ethStageRecord" },
    [MANOR_DIFF_TYPE.ETH_STAGE_REWARD]: { route: "ethRewards", field: "ethStageReward" },
    [MANOR_DIFF_TYPE.MANOR]: { route: "manor", field: "manor" },
    [MANOR_DIFF_TYPE.MANOR_SEAT]: { route: "manor.manors", field: "manorSeat" },
  },
  screens: [
    UIID.UIManorTaxRecover,
    UIID.UIManorGateGuaji,
    UIID.UIManor,
    UIID.UIManorGateInfo,
    UIID.UIManorSelect,
    UIID.UIManorGate,
    UIID.UIManorAllPass,
    UIID.UIManorPalace,
    UIID.UIManorConfer,
  ],
  // The dynamic import keeps `./views` out of this module's own imports; a static import here
  // would pull the screens in together with the manifest.
  load: () => import("./views"),
  uses: ["guanmei"],
  jumps: { [MODULE_ID.MANOR]: openScreen("UIManor") },
  polledRedDots: {
    [RED_MODULE.QZ_LIN]: getQZLinDot,
  },
};
