/** The fiefs' manifest: the fief map and its screens, the shared sweep and refill screens, the jump and the tax badge. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { LorderSelectView } from "./LorderSelectView";
import { getQZLinDot } from "./ManorRedDots";
import { BaoxiangItem } from "./node/BaoxiangItem";
import { ConferAddNode } from "./node/ConferAddNode";
import { LorderSelectNode } from "./node/LorderSelectNode";
import { ManorNode } from "./node/ManorNode";
import { StageItem } from "./node/StageItem";
import { StarItem } from "./node/StarItem";
import { SweepItem } from "./node/SweepItem";
import { XiaoLaba } from "./node/XiaoLaba";
import { ClearAllTip } from "./panel/ClearAllTip";
import { ConferLorderView } from "./panel/ConferLorderView";
import { ManorGateInfoCopy } from "./panel/ManorGateInfoCopy";
import { ManorGateView } from "./panel/ManorGateView";
import { ManorPalaceView } from "./panel/ManorPalaceView";
import { ManorView } from "./panel/ManorView";
import { SweepView } from "./panel/SweepView";
import { TaxRecoverView } from "./panel/TaxRecoverView";

export const manorFeature: FeatureManifest = {
  name: "manor",
  diffs: {
    [DIFF_TYPE.ETH_STAGE_RECORD]: { route: "ethStageRecords", field: "ethStageRecord" },
    [DIFF_TYPE.ETH_STAGE_REWARD]: { route: "ethRewards", field: "ethStageReward" },
    [DIFF_TYPE.MANOR]: { route: "manor", field: "manor" },
    [DIFF_TYPE.MANOR_SEAT]: { route: "manor.manors", field: "manorSeat" },
  },
  views: [
    ManorView,
    ManorNode,
    ManorPalaceView,
    ConferAddNode,
    TaxRecoverView,
    SweepView,
    SweepItem,
    ManorGateView,
    ManorGateInfoCopy,
    StageItem,
    StarItem,
    BaoxiangItem,
    ClearAllTip,
    XiaoLaba,
    LorderSelectView,
    LorderSelectNode,
    ConferLorderView,
  ],
  jumps: { [MODULE_ID.MANOR]: openScreen("UIManor") },
  polledRedDots: {
    [RED_MODULE.QZ_LIN]: getQZLinDot,
  },
};
