/** The chat manifest: its push and private-talk commands, and its screens and nodes. */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { type FeatureManifest, viewsAndCommands } from "../framework/FeatureRegistry";
import { getPrivateChatDot } from "./ChatRedDots";
import { CHAT_CONFIG_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

/**
 * Statically imports ids, sheets and the red dot check, while the view and command modules come in
 * through the dynamic imports inside `load`. The names in `lazyCommands` match the keys of the map
 * that `load` supplies, so a new command belongs in both.
 */
export const chatFeature: FeatureManifest = {
  name: "chat",
  ids: { config: CHAT_CONFIG_TYPE },
  sheets: Object.values(OWN_SHEETS),
  lazyCommands: [CommandConst.CHAT_ADD_MESSAGE, CommandConst.CHAT_PRIVATE_MESSAGE, CommandConst.CHAT_PRIVATE_OPEN],
  screens: [
    UIID.UICommonBubbleTip,
    UIID.UIChat,
    UIID.UIReportMsg,
    UIID.UIReportPlayer,
    UIID.UIChatEmoji,
    UIID.UIFangZhapian,
    UIID.UIChatHorn,
  ],
  polledRedDots: { [RED_MODULE.CHAT_PRIVATE]: getPrivateChatDot },
  load: viewsAndCommands(
    () => import("./views"),
    async () => {
      // The three modules load in parallel, and the destructuring depends on their order in the
      // array. One failed import rejects the whole load.
      const [{ ProcessChatCommand }, { ProcessChatPrivateCommand }, { ProcessChatPrivateOpenCommand }] =
        await Promise.all([
          import("./command/ProcessChatCommand"),
          import("./command/ProcessChatPrivateCommand"),
          import("./command/ProcessChatPrivateOpenCommand"),
        ]);
      // Each key pairs a command name with the class whose `Execute` is typed for that name's
      // body.
      return {
        [CommandConst.CHAT_ADD_MESSAGE]: ProcessChatCommand,
        [CommandConst.CHAT_PRIVATE_MESSAGE]: ProcessChatPrivateCommand,
        [CommandConst.CHAT_PRIVATE_OPEN]: ProcessChatPrivateOpenCommand,
      };
    },
  ),
};
