/** The imperial academy's manifest: its screens, its red dot and its jump. */

import { RollType } from "../../const/RollType";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { jumpNumber } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { DratfListModel } from "./DratfListModel";
import { GuoZJModel } from "./GuoZJModel";
import { GUOZIJIAN_DIFF_TYPE } from "./ids";

/** The academy, or the consort draw when the mode asks for children the academy lacks. */
export async function onGZJian(mode: number): Promise<void> {
  const actors = new GuoZJModel().getActors();
  const m = Number.isFinite(mode) ? mode : 0;
  const toDraw =
    (m > 0 && actors.length === 0) ||
    (m === 1 && !actors.some((a) => a.isNotAdult())) ||
    (m === 2 && actors.every((a) => a.isOnSell()));
  if (toDraw) {
    await AppFacade.UIMgr.push(UIID.UIRoll, { rollType: RollType.INSIDE_HIGH });
    return;
  }
  await AppFacade.UIMgr.push(UIID.UIGuoZJ);
}

export const guozijianFeature: FeatureManifest = {
  name: "guozijian",
  ids: { diff: GUOZIJIAN_DIFF_TYPE },
  diffs: {
    [GUOZIJIAN_DIFF_TYPE.REFRESH_ACADEMY]: { route: "academy", field: "refreshAcademy" },
    [GUOZIJIAN_DIFF_TYPE.HERO_ACADEMY]: { route: "heroAcademys", field: "heroAcademy" },
    [GUOZIJIAN_DIFF_TYPE.ORDERS]: { route: "orders", field: "orders" },
  },
  screens: [
    UIID.UIGuoZJ,
    UIID.UIGuoZJDraft,
    UIID.UIGuoZJDraftDetail,
    UIID.UIGuoZJJiaSuShop,
    UIID.UIEDUAVG,
    UIID.UIGuoZJTFSkill,
    UIID.UIFeedChild,
    UIID.UICharacterMap,
  ],
  load: () => import("./views"),
  // The academy's person pages and their tab bar are the actor views'.
  uses: ["actor"],
  redDots: { [RED_MODULE.GUOZJ_DRAFT_MAIN]: () => new DratfListModel().getRedCount() },
  jumps: { [MODULE_ID.GUOZIJIAN]: (extra) => onGZJian(jumpNumber(extra)) },
};
