/** The kitchen's manifest: its screens, its record's diffs and its module jumps. */

import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID, type ModuleJumpExtra } from "../framework/jump/ModuleJump";
import { COOK_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";
import { DISH } from "./sheets";

/** The dish whose item is the food of that class id; 0 when none. */
export function dishOfFood(classId: number): number {
  for (const [id, row] of Object.entries(StaticData.getDatas(DISH) ?? {}))
    if (Number(row[DISH.PROP_ID]) === classId) return Number(id);
  return 0;
}

/** The kitchen opens once its system is open (the check shows its own lock toast). */
async function openKitchen(): Promise<void> {
  if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.COOK_MAIN)) return;
  await AppFacade.UIMgr.push(UIID.UICookMain);
}

/** The kitchen, going on into the cook menu with the food's dish selected. */
async function openCookMenu(extra?: ModuleJumpExtra): Promise<void> {
  if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.COOK_MAIN)) return;
  const dish = dishOfFood(Number(extra) || 0);
  await AppFacade.UIMgr.push(UIID.UICookMain, { menu: dish ? { dishId: dish } : {} });
}

export const cookFeature: FeatureManifest = {
  name: "cook",
  ids: { diff: COOK_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIFarmShop, UIID.UICookMain, UIID.UICookMenu, UIID.UICookReward, UIID.UICookAuto, UIID.UICookDishList],
  load: () => import("./views"),
  diffs: {
    [COOK_DIFF_TYPE.COOK]: { route: "cook", field: "cook" },
  },
  jumps: {
    [MODULE_ID.COOK]: openKitchen,
    [MODULE_ID.COOK_MENU]: openCookMenu,
    [MODULE_ID.FARMSHOP]: openScreen("UIFarmShop"),
  },
};
