/** The chat manifest: the screens built so far. */
import { CommandConst } from "../../const/MessageConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ChatBubbleTip } from "./ChatBubbleTip";
import { ChatView } from "./ChatView";
import { ProcessChatCommand } from "./command/ProcessChatCommand";
import { ProcessChatPrivateCommand } from "./command/ProcessChatPrivateCommand";
import { ChatBubble } from "./node/ChatBubble";
import { ChatHornNode } from "./node/ChatHornNode";

export const chatFeature: FeatureManifest = {
  name: "chat",
  commands: {
    [CommandConst.CHAT_ADD_MESSAGE]: ProcessChatCommand,
    [CommandConst.CHAT_PRIVATE_MESSAGE]: ProcessChatPrivateCommand,
  },
  views: [ChatView, ChatBubbleTip, ChatBubble, ChatHornNode],
};
