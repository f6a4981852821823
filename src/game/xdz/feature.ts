/** The agents' manifest: the agents screen and list, the operations command, the pickers and the card. */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import { type FeatureManifest, viewsAndCommands } from "../framework/FeatureRegistry";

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
