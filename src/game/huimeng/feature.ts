/** The alliance ladder's manifest: its screens, rows and nodes, and the street jump that leads to the ladder. */

import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import { GetModel } from "../data/module/ModelCenter";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { HmModel } from "./HmModel";
import { HM_STRINGS, hmText } from "./hmTexts";
import { HUIMENG_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

/** The arena opens for a player with a grade; without one the toast of 1271. */
async function openArena(): Promise<void> {
  // A missing model counts as grade 0 and leads to the toast, so the screen is pushed from grade 1
  // on.
  if ((GetModel(HmModel)?.CurGrade ?? 0) > 0) await AppFacade.UIMgr.push(UIID.UIHuimengPvpMain);
  else GameFacade.MsgBoxMgr.addToast(hmText(HM_STRINGS.NO_GRADE_ARENA));
}

/**
 * `Object.values` takes every export of the sheets module, so a sheet exported there joins without
 * an edit here, and that module should export nothing but sheets. The two jumps differ: `HUIMENG`
 * names the street screen directly, while `HUIMENG_PVP` goes through the grade check of
 * `openArena`.
 */
export const huimengFeature: FeatureManifest = {
  name: "huimeng",
  ids: { diff: HUIMENG_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [
    UIID.UIHuimengPvpMain,
    UIID.UIHuiMeng,
    UIID.UIHuiMengExam,
    UIID.UIHuiMengExamTeam,
    UIID.UIHuiMengSignUp,
    UIID.UIHuiMengSignUpInfo,
    UIID.UIHuiMengBattleInfo,
    UIID.UIHuimengExamResult,
    UIID.UIGradeInfo,
    UIID.UIHuimengGradeUp,
    UIID.UIHuimengReward,
    UIID.UIHuimengWorship,
    UIID.UIPinganStreet,
    UIID.UIHuimengGradeNote,
    UIID.UIHuimengPvpList,
    UIID.UIHuimengPvpRec,
  ],
  // The import is dynamic, so this manifest can be read without evaluating the views module; that
  // happens when `load` is called.
  load: () => import("./views"),
  diffs: {
    [HUIMENG_DIFF_TYPE.ALLIANCE_FIGHT_RECORD]: { route: "id@allianceFightRecords", field: "allianceFightRecord" },
  },
  jumps: { [MODULE_ID.HUIMENG]: openScreen("UIPinganStreet"), [MODULE_ID.HUIMENG_PVP]: openArena },
};
