/** The agents' manifest: the agents screen and list, the operations command, the pickers and the card. */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { XdzCommand } from "./command/XdzCommand";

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
  load: () => import("./views"),
  commands: { [CommandConst.XDZ_OPTION]: XdzCommand },
  jumps: { [MODULE_ID.XUEDIZI]: openScreen("UIXDZ") },
};
