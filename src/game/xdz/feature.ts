/** The agents' manifest: the agents screen and list, the operations command, the pickers and the card. */
import { CommandConst } from "../../const/MessageConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { XdzCommand } from "./command/XdzCommand";
import { KillSelectView } from "./KillSelectView";
import { XdzCardNode } from "./node/XdzCardNode";
import { XdzTabNode } from "./node/XdzTabNode";
import { CommonZrfSelectView } from "./panel/CommonZrfSelectView";
import { XdzAVGView } from "./panel/XdzAVGView";
import { XdzDiaoChaView } from "./panel/XdzDiaoChaView";
import { XdzSelectItem } from "./panel/XdzSelectItem";
import { XdzSelectView } from "./panel/XdzSelectView";
import { XdzYinMoView } from "./panel/XdzYinMoView";
import { XdzListView } from "./XdzListView";
import { XdzView } from "./XdzView";

export const xdzFeature: FeatureManifest = {
  name: "xdz",
  views: [
    XdzView,
    XdzListView,
    XdzTabNode,
    KillSelectView,
    XdzAVGView,
    XdzDiaoChaView,
    XdzYinMoView,
    XdzSelectView,
    XdzSelectItem,
    XdzCardNode,
    CommonZrfSelectView,
  ],
  commands: { [CommandConst.XDZ_OPTION]: XdzCommand },
  jumps: { [MODULE_ID.XUEDIZI]: openScreen("UIXDZ") },
};
