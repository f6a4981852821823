/**
 * The hero cultivation manifest: the cultivation screen, awakening, artifacts, break and refine, bonds,
 * the grade-material conversion, the attribute panels, the popups and the diet and transmission screens;
 * the artifact and food badges.
 */

import { CommandConst } from "../../const/MessageConst";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ActivateCombinedSkill } from "./ActivateCombinedSkill";
import { BloodInfoView } from "./BloodInfoView";
import { BloodSelectView } from "./BloodSelectView";
import { CultivateMainView } from "./CultivateMainView";
import {
  CULTIVATE_DOTS,
  cultivateDot,
  cultivateDotInfos,
  getArtifactOuterRD,
  getSoldierDietRD,
} from "./CultivateRedDots";
import { CultivateCommand } from "./command/CultivateCommand";
import { IconPet } from "./node/IconPet";
import { AwakeSuccessTip, AwakeView } from "./panel/AwakeView";
import { AttributesDetail } from "./panel/attribute/AttributesDetail";
import { AttributeUpItem } from "./panel/attribute/AttributeUpItem";
import { AttributeView } from "./panel/attribute/AttributeView";
import { ArtifactBreakSuccessPanel } from "./panel/baoju/ArtifactBreakSuccessPanel";
import { BaoJuAdvanceView } from "./panel/baoju/BaoJuAdvanceView";
import { BaoJuMakeView } from "./panel/baoju/BaoJuMakeView";
import { BreakBallNode } from "./panel/break/BreakBallNode";
import { BreakMainView } from "./panel/break/BreakMainView";
import { BreakSuccessPanel } from "./panel/break/BreakSuccessPanel";
import { BreakView } from "./panel/break/BreakView";
import { SoldierAttrDetailPanel } from "./panel/diet/SoldierAttrDetailPanel";
import { SoldierDietPanel } from "./panel/diet/SoldierDietPanel";
import { JiBanView } from "./panel/jiban/JiBanView";
import { PerfumePreviewPanel } from "./panel/perfume/PerfumePreviewPanel";
import { PinJiNewView } from "./panel/pinji/PinJiNewView";
import { PinJiSkillListPanel, PinjiSkillTip } from "./panel/pinji/PinJiSkillListPanel";
import { PinjiNode } from "./panel/pinji/PinjiNode";
import { PinjiUpView } from "./panel/pinji/PinjiUpView";
import { PJZhuanHuanView } from "./panel/pinji/PJZhuanHuanView";
import { PolishFilterView } from "./panel/polish/PolishFilterView";
import { PolishItemDesNode } from "./panel/polish/PolishItemDesNode";
import { PolishView } from "./panel/polish/PolishView";
import { SkillView } from "./panel/polish/SkillView";
import { RandomAttributeView } from "./panel/randomAttr/RandomAttributeView";
import { RefineView } from "./panel/refine/RefineView";
import { TransmissionView } from "./panel/transmission/TransmissionView";
import { UpgradeView } from "./panel/upgrade/UpgradeView";
import { SimpleDetail } from "./SimpleDetail";

export const cultivateFeature: FeatureManifest = {
  name: "cultivate",
  redDotInfos: cultivateDotInfos(),
  diffs: {
    [DIFF_TYPE.HERO_FIGHT_EX]: { route: "heroFightsEx", field: "heroFightEx" },
  },
  commands: { [CommandConst.JUMP_TO_CULTIVATE]: CultivateCommand },
  views: [
    SimpleDetail,
    ActivateCombinedSkill,
    CultivateMainView,
    AwakeView,
    AwakeSuccessTip,
    SoldierDietPanel,
    SoldierAttrDetailPanel,
    TransmissionView,
    IconPet,
    BloodInfoView,
    BloodSelectView,
    BaoJuAdvanceView,
    BaoJuMakeView,
    ArtifactBreakSuccessPanel,
    BreakMainView,
    BreakView,
    BreakBallNode,
    BreakSuccessPanel,
    PJZhuanHuanView,
    JiBanView,
    AttributeView,
    AttributesDetail,
    AttributeUpItem,
    UpgradeView,
    PinJiNewView,
    PinjiUpView,
    PinJiSkillListPanel,
    PinjiSkillTip,
    PinjiNode,
    PolishView,
    PolishFilterView,
    PolishItemDesNode,
    SkillView,
    PerfumePreviewPanel,
    RandomAttributeView,
    RefineView,
  ],
  redDots: {
    ...Object.fromEntries(CULTIVATE_DOTS.map((id) => [id, cultivateDot(id)])),
    [RED_MODULE.HERO_ARTIFACT]: getArtifactOuterRD,
    // The break and bond screens' hero lists tag each item with its team index.
    [RED_MODULE.HERO_BREAK]: cultivateDot(RED_MODULE.CULTIVATE_BREAK),
    [RED_MODULE.HERO_JIBAN]: cultivateDot(RED_MODULE.CULTIVATE_JIBAN),
    [RED_MODULE.HERO_PINJI]: cultivateDot(RED_MODULE.CULTIVATE_PINJI),
    [RED_MODULE.SOLDIER_DIET]: getSoldierDietRD,
  },
};
