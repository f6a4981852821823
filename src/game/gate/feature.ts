/** The main stages' manifest: the stage screen with its markers, panels and chapter screens, and its jump. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { GATE_CONFIG_TYPE, GATE_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

/**
 * Ties the feature's numbers to its data, screens and loader. Each diff type names the route it
 * updates and the field that carries it; the two can differ, as with CHAPTER_DATA, whose route is
 * chapterDatas and whose field is chapterData. A new diff type needs an entry in ids.ts as well as
 * here.
 */
export const gateFeature: FeatureManifest = {
  name: "gate",
  ids: { diff: GATE_DIFF_TYPE, config: GATE_CONFIG_TYPE },
  sheets: Object.values(OWN_SHEETS),
  diffs: {
    [GATE_DIFF_TYPE.CHAPTER_CURRENT]: { route: "chapterCurrent", field: "chapterCurrent" },
    [GATE_DIFF_TYPE.CHAPTER_DATA]: { route: "chapterDatas", field: "chapterData" },
    [GATE_DIFF_TYPE.STAGE_STRATEGY]: { route: "stageStrategy", field: "stageStrategy" },
  },
  screens: [
    UIID.UIChapter,
    UIID.UIChapterBattleInfo,
    UIID.UIChapterFastBattle,
    UIID.UIChapterMap,
    UIID.UIChapterInfo,
    UIID.UIChapterBox,
    UIID.UIChapterReward,
    UIID.UIChapterQuickReward,
    UIID.UIIdleConfirmDialog,
    UIID.UIChapterOnHookGet,
    UIID.UINewChapter,
    UIID.UIQuickBattle,
    UIID.UIRaceRecommend,
    UIID.UIChapterStrategy,
    UIID.UIQuickBattleResult,
    UIID.UIQuickFight,
  ],
  // A dynamic import, so the view modules are requested when load is called and not when the
  // manifest is read.
  load: () => import("./views"),
  jumps: { [MODULE_ID.WEIFUSIFANG]: openScreen("UIChapter") },
};
