/** The agents' manifest: the agents screen and list, the operations command, the pickers and the card. */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { type FeatureManifest, viewsAndCommands } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";

/**
 * Ties the agents feature to the framework as plain data: which screens belong to it, how its code
 * is fetched and which jump opens it. Views and the command class sit behind dynamic imports, so
 * evaluating this manifest does not by itself load either.
 */
export const xdzFeature: FeatureManifest = {
  name: "xdz",
  screens: [
    UIID.UIXDZ,
    UIID.UICommonZrfSelect,
    UIID.UIXDZSelect,
    UIID.UIXDZAVG,
    UIID.UIXDZDetail,
    UIID.UIXDZKillSelect,
    UIID.UIXDZDiaoCha,
    UIID.UIXDZYinMo,
  ],
  load: viewsAndCommands(
    () => import("./views"),
    async () => ({ [CommandConst.XDZ_OPTION]: (await import("./command/XdzCommand")).XdzCommand }),
  ),
  lazyCommands: [CommandConst.XDZ_OPTION],
  jumps: { [MODULE_ID.XUEDIZI]: openScreen("UIXDZ") },
};
