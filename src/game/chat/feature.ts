/** The chat manifest: its push and private-talk commands, and its screens and nodes. */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ProcessChatCommand } from "./command/ProcessChatCommand";
import { ProcessChatPrivateCommand } from "./command/ProcessChatPrivateCommand";
import { ProcessChatPrivateOpenCommand } from "./command/ProcessChatPrivateOpenCommand";

export const chatFeature: FeatureManifest = {
  name: "chat",
  commands: {
    [CommandConst.CHAT_ADD_MESSAGE]: ProcessChatCommand,
    [CommandConst.CHAT_PRIVATE_MESSAGE]: ProcessChatPrivateCommand,
    [CommandConst.CHAT_PRIVATE_OPEN]: ProcessChatPrivateOpenCommand,
  },
  screens: [
    UIID.UICommonBubbleTip,
    UIID.UIChat,
    UIID.UIReportMsg,
    UIID.UIReportPlayer,
    UIID.UIChatEmoji,
    UIID.UIFangZhapian,
    UIID.UIChatHorn,
  ],
  load: () => import("./views"),
};
