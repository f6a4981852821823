/** The fiefs' manifest: the fief map and its screens, the shared sweep and refill screens, the jump and the tax badge. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getQZLinDot } from "./ManorRedDots";
import * as OWN_SHEETS from "./sheets";

export const manorFeature: FeatureManifest = {
  name: "manor",
  sheets: Object.values(OWN_SHEETS),
  diffs: {
    [DIFF_TYPE.ETH_STAGE_RECORD]: { route: "ethStageRecords", field: "ethStageRecord" },
    [DIFF_TYPE.ETH_STAGE_REWARD]: { route: "ethRewards", field: "ethStageReward" },
    [DIFF_TYPE.MANOR]: { route: "manor", field: "manor" },
    [DIFF_TYPE.MANOR_SEAT]: { route: "manor.manors", field: "manorSeat" },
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
  load: () => import("./views"),
  uses: ["guanmei"],
  jumps: { [MODULE_ID.MANOR]: openScreen("UIManor") },
  polledRedDots: {
    [RED_MODULE.QZ_LIN]: getQZLinDot,
  },
};
