/** The kitchen's manifest: its screens, its record's diffs and its module jumps. */
import { DISH } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID, type ModuleJumpExtra } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";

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
  screens: [UIID.UIFarmShop, UIID.UICookMain, UIID.UICookMenu, UIID.UICookReward, UIID.UICookAuto, UIID.UICookDishList],
  load: () => import("./views"),
  diffs: {
    [DIFF_TYPE.COOK]: { route: "cook", field: "cook" },
  },
  jumps: {
    [MODULE_ID.COOK]: openKitchen,
    [MODULE_ID.COOK_MENU]: openCookMenu,
    [MODULE_ID.FARMSHOP]: openScreen("UIFarmShop"),
  },
};
