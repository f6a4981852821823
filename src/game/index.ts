/**
 * The game library's entry. The frame loads it with a dynamic import once the player enters a server;
 * evaluating it creates the game's facade and the player state, publishes both for the frame, plugs the
 * game's table lookups into the table store and registers the features. A feature's views load when one
 * of its screens first opens: the screen stack waits for the registry's load of it.
 */

// Prefabs name these by name only, whatever feature they belong to: the mount manager (creations spread
// over frames) and the event badge.
import "../common/node/mount/MountManager";
import { CHECK_POTION } from "../const/StaticDataConst";
import { StaticData } from "../data/StaticData";
import { registerReset, runResets } from "../framework/core/Resets";
import { setSdkHooks } from "../framework/manager/SdkManager";
import { setScreenModuleLoader } from "../framework/ui/ScreenModules";
import { UiUtil } from "../framework/util/UiUtil";
import { GameFacade } from "./aa/GameFacade";
import "./command/GameStartUpCommand";
import "./common/node/redDot/RedDotEventView";
import { gameDataLookups } from "./data/GameDataLookups";
import { PlayerData } from "./data/PlayerData";
import { FEATURES } from "./features";
import { loadScreenModules, registerFeatures } from "./framework/FeatureRegistry";
// Models that plug what the kernel reads of them into it: the player queries (VIP, alliance ladder), the
// guide's checks (tasks, ruler skills, city tasks, alliance ladder), chat's cross-server black list, the
// pregnancy timer's end (draws) and the shop purchases.
import "./crossserver/CrossSvrModel";
import "./dailytask/TaskInfoModel";
import "./huimeng/HmModel";
import "./kingskill/KingSkillModel";
import "./roll/RollModel";
import "./shop/NewShopModel";
import "./simcity/SimCityModel";
import "./vip/VipModel";

StaticData.setGameDataLookups(gameDataLookups);
// The platform bridge names purchases by their `CHECK_POTION` row and share links by the head's file.
setSdkHooks({
  checkPotionName: (stId) => {
    const name = StaticData.getValue(CHECK_POTION, stId, CHECK_POTION.NAME, true);
    return name === undefined || name === null || name === "" ? undefined : String(name);
  },
  resPath: (resId) => UiUtil.getRes(resId)?.path || undefined,
});
// A frame restart empties the table store, lookups included; the loaded library is not loaded again.
registerReset("frame", () => StaticData.setGameDataLookups(gameDataLookups));
registerFeatures(FEATURES);
setScreenModuleLoader(loadScreenModules);

export { GameFacade, PlayerData };

/**
 * Back to the state of a freshly loaded library: no player, no cache, a stopped clock, fresh managers and
 * no push subscriptions. The facade, the published objects and the registered features stay (tests, restart).
 */
export function resetGameKernel(): void {
  runResets("game");
}
