/** The city map's manifest: its screen, its jumps, which the map handles once it is open, its badges and map nodes. */

import { MESSAGE_SIMCITY } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { send } from "../../framework/core/post";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureJump, FeatureManifest } from "../framework/FeatureRegistry";
import { MODULE_ID, type ModuleJumpExtra } from "../framework/jump/ModuleJump";
import { SIMCITY_DIFF_TYPE } from "./ids";
import { getSCBuildDot, getSCCleanDot, getSCOrderDot } from "./SimCityRedDots";
import * as OWN_SHEETS from "./sheets";

/**
 * Waits for the map to open before sending, because the map itself handles the message; sent
 * earlier, it would find no receiver. If the push yields a falsy result the jump ends silently. An
 * absent `extra` travels as null.
 */
function cityJump(moduleId: number): FeatureJump {
  return async (extra?: ModuleJumpExtra) => {
    if (await AppFacade.UIMgr.push(UIID.UISimCityMap))
      await send(MESSAGE_SIMCITY.JUMP_MODULE, { moduleId, extra: extra ?? null });
  };
}

/**
 * Module ids that all lead to the same map. An id added here gets its jump through `cityJump`, and
 * the map must then handle that id in `JUMP_MODULE`.
 */
const CITY_MAP_IDS = [
  MODULE_ID.SC_TREE,
  MODULE_ID.SC_HOUGONG,
  MODULE_ID.SC_ORDER,
  MODULE_ID.SC_SILKROAD,
  MODULE_ID.SC_NAVIGATION,
  MODULE_ID.SC_BLACKMARKET,
  MODULE_ID.SC_FACTORY,
  MODULE_ID.SC_BUILD,
  MODULE_ID.SC_BUILD_BEAUTY,
  MODULE_ID.SC_CLEAN,
];

/**
 * In `diffs`, `route` and `field` are separate names and may differ: regions, products and orders
 * pair a plural route with a singular field, such as `simRegions` with `simRegion`, while
 * buildings use one name for both. Mixing them up breaks the match without a type error being
 * certain.
 */
export const simCityFeature: FeatureManifest = {
  name: "simcity",
  ids: { diff: SIMCITY_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  diffs: {
    [SIMCITY_DIFF_TYPE.SIM_BUILDING]: { route: "simBuilding", field: "simBuilding" },
    [SIMCITY_DIFF_TYPE.SIM_REGION]: { route: "simRegions", field: "simRegion" },
    [SIMCITY_DIFF_TYPE.SIM_PROD]: { route: "simProds", field: "simProd" },
    [SIMCITY_DIFF_TYPE.SIM_PROD_DIS]: { route: "simProdDis", field: "simProdDis" },
    [SIMCITY_DIFF_TYPE.SIM_ORDER]: { route: "simOrders", field: "simOrder" },
    [SIMCITY_DIFF_TYPE.SIM_ORDER_NORMAL]: { route: "simOrderNormal", field: "simOrderNormal" },
  },
  screens: [
    UIID.UISimCityMap,
    UIID.UISimCityBuild,
    UIID.UISimCityBeauty,
    UIID.UISimCityFactory,
    UIID.UISimCityTree,
    UIID.UISimCityBuildUpgrade,
    UIID.UISimCityFactoryDispatch,
    UIID.UISimCityOrder,
    UIID.UISimCityTask,
    UIID.UISimCityTreeUpgrade,
    UIID.UISimCityLevelUp,
  ],
  // A dynamic import, so the views load when this is called and not along with the manifest.
  load: () => import("./views"),
  jumps: Object.fromEntries(CITY_MAP_IDS.map((id) => [id, cityJump(id)])),
  redDots: {
    [RED_MODULE.SC_ORDER]: getSCOrderDot,
    [RED_MODULE.SC_BUILD]: getSCBuildDot,
    [RED_MODULE.SC_CLEAN]: getSCCleanDot,
  },
};
