/** The isle expedition's manifest: its screens, the two jumps, its tree areas and its badge. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { YingZhouMap } from "./node/YingZhouMap";
import { YZBossNode } from "./node/YZBossNode";
import { YZChapterNode } from "./node/YZChapterNode";
import { YZMapNode } from "./node/YZMapNode";
import { YibaoBagView } from "./panel/YibaoBagView";
import { YibaoCardNode } from "./panel/YibaoCardNode";
import { YibaoItem } from "./panel/YibaoItem";
import { YibaoSelectView } from "./panel/YibaoSelectView";
import { YibaoTipItem } from "./panel/YibaoTipItem";
import { YibaoTipNode } from "./panel/YibaoTipNode";
import { YibaoTipView } from "./panel/YibaoTipView";
import { YingZhouResult } from "./panel/YingZhouResult";
import { YingZhouTeamNode } from "./panel/YingZhouTeamNode";
import { YingZhouTeamView } from "./panel/YingZhouTeamView";
import { YZResetView } from "./panel/YZResetView";
import { YingZhouLevelTip } from "./YingZhouLevelTip";
import { getYingZhouRD } from "./YingZhouRedDots";
import { openIsleShop, YingZhouView } from "./YingZhouView";
import { YZMapView } from "./YZMapView";

export const yingZhouFeature: FeatureManifest = {
  name: "yingzhou",
  views: [
    YingZhouView,
    YingZhouLevelTip,
    YZChapterNode,
    YZMapView,
    YingZhouMap,
    YZMapNode,
    YZBossNode,
    YibaoSelectView,
    YibaoCardNode,
    YibaoTipView,
    YibaoTipItem,
    YibaoBagView,
    YibaoItem,
    YibaoTipNode,
    YingZhouTeamView,
    YingZhouTeamNode,
    YZResetView,
    YingZhouResult,
  ],
  jumps: {
    [MODULE_ID.YINGZHOU]: openScreen("UIYingZhouMain"),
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
    [DIFF_TYPE.YINGZHOU_NORMAL]: { route: "yingZhouNormal", field: "yingZhouNormal" },
    // One grid, keyed by its id.
    [DIFF_TYPE.YINGZHOU_GRID]: { route: "yingZhouGrids", field: "yingZhouGrid" },
  },
};
