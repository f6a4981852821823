/**
 * The hero cultivation manifest: the cultivation screen, awakening, artifacts, break and refine, bonds,
 * the grade-material conversion, the attribute panels, the popups and the diet and transmission screens;
 * the artifact and food badges.
 */

import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { type FeatureManifest, viewsAndCommands } from "../framework/FeatureRegistry";
import {
  CULTIVATE_DOTS,
  cultivateDot,
  cultivateDotInfos,
  getArtifactOuterRD,
  getSoldierDietRD,
} from "./CultivateRedDots";
import { CULTIVATE_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

export const cultivateFeature: FeatureManifest = {
  name: "cultivate",
  ids: { diff: CULTIVATE_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  redDotInfos: cultivateDotInfos(),
  diffs: {
    [CULTIVATE_DIFF_TYPE.HERO_FIGHT_EX]: { route: "heroFightsEx", field: "heroFightEx" },
  },
  lazyCommands: [CommandConst.JUMP_TO_CULTIVATE],
  screens: [
    UIID.UICommonSimpleDetail,
    UIID.UISoldierActivateCombinedSkill,
    UIID.UICultivate,
    UIID.UIPerfumePreview,
    UIID.UISoldierDiet,
    UIID.UICommonAttributeDetail,
    UIID.UIBaoJuAdvance,
    UIID.UIJiBan,
    UIID.UISoldierCultivateAwark,
    UIID.UISoldierCultivateAwarkSuccuess,
    UIID.UISoldierBreak,
    UIID.UISoldierCultivateTransmission,
    UIID.UISoldierBloodInfo,
    UIID.UIBloodSelect,
    UIID.UISoldierAttrDetail,
    UIID.UISoldierBreakSuccess,
    UIID.UIBaoJuBreakSuccess,
    UIID.UIBaoJuMake,
    UIID.UIPJZhuanHuan,
    UIID.UIPinJiUp,
    UIID.UIPinJiSkillList,
    UIID.UISoldierCultivateXilian,
    UIID.UIXilianFilter,
    UIID.UIRandomAttribute,
  ],
  load: viewsAndCommands(
    () => import("./views"),
    async () => ({ [CommandConst.JUMP_TO_CULTIVATE]: (await import("./command/CultivateCommand")).CultivateCommand }),
  ),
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
