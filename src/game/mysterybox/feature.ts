/**
 * The mystery box's manifest: its board, the grand-prize picker and prize screen with their cells, its
 * record's diff, and the activity jump of its type to the board while the event runs.
 */
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../framework/AppFacade";
import type { ActivityJump, FeatureManifest } from "../framework/FeatureRegistry";
import { ActivityManager } from "../framework/manager/ActivityManager";
import { MYSTERYBOX_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

const openBoard: ActivityJump = async ({ type }) => {
  if (ActivityManager.getInstance().checkHDOver(type, true)) return;
  await AppFacade.UIMgr.push(UIID.UIMysteryBox);
};

export const mysteryBoxFeature: FeatureManifest = {
  name: "mysterybox",
  ids: { diff: MYSTERYBOX_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIMysteryBox, UIID.UIMysteryBoxAwardSelect, UIID.UIMysteryBoxAwardShow],
  load: () => import("./views"),
  activityJumps: { [ACTIVITY_TYPE.GOD_BOX]: openBoard },
  diffs: { [MYSTERYBOX_DIFF_TYPE.GOD_BOX_INFO]: { route: "godBoxInfo", field: "godBoxInfo" } },
};
