/** The ruler's manifest: its screens, the chronicle panels and rows, and the ruler's jump. */

import { CommandConst } from "../../const/MessageConst";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ChangeBloodConfirm } from "./ChangeBloodConfirm";
import { ChangeBloodPanel } from "./ChangeBloodPanel";
import { ChangeBloodShow } from "./ChangeBloodShow";
import { KingDemiseCommand } from "./command/KingDemiseCommand";
import { HandOverFakeView } from "./HandOverFakeView";
import { HandOverView } from "./HandOverView";
import { KingView } from "./KingView";
import { ChangeBloodHead } from "./node/ChangeBloodHead";
import { ChangeBloodShowNode } from "./node/ChangeBloodShowNode";
import { WifeNameNode } from "./node/WifeNameNode";
import { BenJiBaselItem } from "./panel/BenJiBaselItem";
import { BenJiItem } from "./panel/BenJiItem";
import { BenJiPanelItem } from "./panel/BenJiPanelItem";
import { BookItem } from "./panel/BookItem";
import { DetailTipBox } from "./panel/DetailTipBox";
import { DetailTipItem } from "./panel/DetailTipItem";
import { KingChoose } from "./panel/KingChoose";
import { KingHistoryNowView } from "./panel/KingHistoryNowView";
import { KingHistoryView } from "./panel/KingHistoryView";
import { KingInfoItem } from "./panel/KingInfoItem";
import { KingPastView } from "./panel/KingPastView";

export const kingFeature: FeatureManifest = {
  name: "king",
  diffs: {
    [DIFF_TYPE.BJ_ACTIVITY]: { route: "bjActivitys", field: "bjActivity" },
    [DIFF_TYPE.GENER]: { route: "geners", field: "gener" },
  },
  commands: { [CommandConst.KING_DEMISE]: KingDemiseCommand },
  views: [
    KingView,
    WifeNameNode,
    HandOverView,
    HandOverFakeView,
    KingHistoryView,
    KingHistoryNowView,
    BookItem,
    BenJiBaselItem,
    BenJiPanelItem,
    BenJiItem,
    DetailTipBox,
    DetailTipItem,
    KingChoose,
    ChangeBloodPanel,
    ChangeBloodHead,
    ChangeBloodConfirm,
    ChangeBloodShow,
    ChangeBloodShowNode,
    KingPastView,
    KingInfoItem,
  ],
  jumps: { [MODULE_ID.KING]: openScreen("UIKing") },
};
