/**
 * The consort draw's manifest: the draw screen and its results, the fetus dream and new-blood panels, the
 * birth announcements, the consort detail screen, the person pickers, the draw events and the draw's jumps.
 */

import { CommandConst } from "../../const/MessageConst";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { care } from "../common/node/redDot/RdInfos";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BabyInfo } from "./BabyInfo";
import { ChangeHeroView } from "./ChangeHeroView";
import { RollCommand } from "./command/RollCommand";
import { BabyInfoItem } from "./node/BabyInfoItem";
import { ChangeSoldierItem } from "./node/ChangeSoldierItem";
import { PlaySoldier } from "./node/PlaySoldier";
import { RollButton } from "./node/RollButton";
import { RollDreamResultItem } from "./node/RollDreamResultItem";
import { RollItem } from "./node/RollItem";
import { RollRedCardSelectIcon } from "./node/RollRedCardSelectIcon";
import { RollRedRewardIcon } from "./node/RollRedRewardIcon";
import { RollShengWuGiftItem } from "./node/RollShengWuGiftItem";
import { RollShengWuItem } from "./node/RollShengWuItem";
import { RollTreasureItem } from "./node/RollTreasureItem";
import { SelectSoldierItem } from "./node/SelectSoldierItem";
import { PlaySoldiersResult } from "./PlaySoldiersResult";
import { DreamAllDetailActors } from "./panel/rollDream/DreamAllDetailActors";
import { DreamAllDetailPlusView } from "./panel/rollDream/DreamAllDetailPlusView";
import { DreamDetailActors } from "./panel/rollDream/DreamDetailActors";
import { DreamDetailPlusView } from "./panel/rollDream/DreamDetailPlusView";
import { NewRaceView } from "./panel/rollDream/NewRaceView";
import { RollDreamResult } from "./panel/rollDream/RollDreamResult";
import { RollDreamView } from "./panel/rollDream/RollDreamView";
import { JibanAddtionPanel } from "./panel/rollJiBan/JibanAddtionPanel";
import { RollJiBanView } from "./panel/rollJiBan/RollJiBanView";
import { RollRedCardSelectView } from "./RollRedCardSelectView";
import { getRollTreasureDot } from "./RollRedDots";
import { RollRedMainView } from "./RollRedMainView";
import { RollShengWuPool } from "./RollShengWuPool";
import { RollShengWuView } from "./RollShengWuView";
import { RollShowPa } from "./RollShowPa";
import { RollTreasureView } from "./RollTreasureView";
import { RollView } from "./RollView";
import { SelectHeroView } from "./SelectHeroView";
import { TaiGuoInfo2 } from "./TaiGuoInfo2";

export const rollFeature: FeatureManifest = {
  name: "roll",
  diffs: {
    [DIFF_TYPE.DRAW_CARD_SCENE_DATA]: { route: "drawCardSceneData", field: "drawCardSceneData" },
    [DIFF_TYPE.ZQDL]: { route: "zqdl", field: "zqdl" },
    [DIFF_TYPE.ASSIGN_DRAW_CARD]: { route: "assignDrawCard", field: "assignDrawCard" },
  },
  commands: { [CommandConst.ROLL]: RollCommand },
  redDots: { [RED_MODULE.ROLL_TREASURE]: getRollTreasureDot },
  redDotInfos: { [RED_MODULE.ROLL_TREASURE]: { careTargets: care(DIFF_TYPE.ZQDL) } },
  views: [
    RollView,
    RollItem,
    RollButton,
    BabyInfo,
    BabyInfoItem,
    ChangeHeroView,
    ChangeSoldierItem,
    DreamDetailPlusView,
    DreamDetailActors,
    DreamAllDetailPlusView,
    DreamAllDetailActors,
    RollJiBanView,
    JibanAddtionPanel,
    SelectHeroView,
    SelectSoldierItem,
    RollTreasureView,
    RollTreasureItem,
    RollRedMainView,
    RollRedRewardIcon,
    RollRedCardSelectView,
    RollRedCardSelectIcon,
    RollShengWuView,
    RollShengWuItem,
    RollShengWuGiftItem,
    RollShengWuPool,
    RollShowPa,
    PlaySoldiersResult,
    PlaySoldier,
    TaiGuoInfo2,
    RollDreamView,
    NewRaceView,
    RollDreamResult,
    RollDreamResultItem,
  ],
  jumps: {
    [MODULE_ID.ZHAOJIAN]: openScreen("UIRoll"),
    [MODULE_ID.JINJIAN]: openScreen("UIRoll"),
    [MODULE_ID.TAIMENG]: openScreen("UIRoll"),
    [MODULE_ID.ZHAOJIAN_HIGH]: openScreen("UIRoll"),
  },
};
