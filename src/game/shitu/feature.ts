/** The mentoring manifest: its badge, screens, the jump to the hall and the diff route of the mentor-task progress. */

import { MODULE_ID } from "../../const/ModuleJumpId";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BaishiAniView } from "./BaishiAniView";
import { Itemcounts } from "./node/Itemcounts";
import { ShiChengHead } from "./node/ShiChengHead";
import { ShituHero } from "./node/ShituHero";
import { ShituJingchaNode } from "./node/ShituJingchaNode";
import { ShituLiuyanNode } from "./node/ShituLiuyanNode";
import { ShituMingluNode } from "./node/ShituMingluNode";
import { ShituNode } from "./node/ShituNode";
import { ShituMsgToggle, ShituTagToggle } from "./node/ShituRegistToggles";
import { ShituTaskItem } from "./node/ShituTaskItem";
import { TeachNode } from "./node/TeachNode";
import { BaishiPostView } from "./panel/BaishiPostView";
import { ShituJiangxiView } from "./panel/ShituJiangxiView";
import { ShituJingchaView } from "./panel/ShituJingchaView";
import { ShituLiuyanView } from "./panel/ShituLiuyanView";
import { ShituMingluView } from "./panel/ShituMingluView";
import { ShituRelieveView } from "./panel/ShituRelieveView";
import { ShituShoukeView } from "./panel/ShituShoukeView";
import { ShituEntryView } from "./ShituEntryView";
import { getShiTuGateDot, getShituTaskDot } from "./ShituRedDots";
import { ShituRegistInfoView } from "./ShituRegistInfoView";
import { ShituTaskView } from "./ShituTaskView";
import { ShituView } from "./ShituView";
import { SocialEntryView } from "./SocialEntryView";

export const shituFeature: FeatureManifest = {
  name: "shitu",
  views: [
    ShituRegistInfoView,
    ShituTagToggle,
    ShituMsgToggle,
    BaishiAniView,
    BaishiPostView,
    ShituRelieveView,
    ShituMingluView,
    ShituMingluNode,
    ShituLiuyanView,
    ShituLiuyanNode,
    ShituShoukeView,
    ShituJiangxiView,
    TeachNode,
    ShituJingchaView,
    ShituJingchaNode,
    Itemcounts,
    ShituTaskView,
    ShituTaskItem,
    ShiChengHead,
    ShituView,
    ShituHero,
    ShituNode,
    ShituEntryView,
    SocialEntryView,
  ],
  jumps: {
    [MODULE_ID.SHITU]: openScreen("UIZMenShitu"),
  },
  redDots: {
    [RED_MODULE.SHITU_TASK]: getShiTuGateDot,
  },
  polledRedDots: {
    [RED_MODULE.SHITU_TASK]: getShituTaskDot,
  },
  diffs: {
    // Progress and claims of the mentor tasks, by "30_<task id>".
    [DIFF_TYPE.SHI_FU_REN_WU]: { route: "shiFuRenWu", field: "shiFuRenWu" },
  },
};
