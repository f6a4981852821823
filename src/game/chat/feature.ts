/** The chat manifest: its push and private-talk commands, and its screens and nodes. */
import { CommandConst } from "../../const/MessageConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ChatBubbleTip } from "./ChatBubbleTip";
import { ChatView } from "./ChatView";
import { ProcessChatCommand } from "./command/ProcessChatCommand";
import { ProcessChatPrivateCommand } from "./command/ProcessChatPrivateCommand";
import { ProcessChatPrivateOpenCommand } from "./command/ProcessChatPrivateOpenCommand";
import { ChatBubble } from "./node/ChatBubble";
import { ChatGifItem } from "./node/ChatGifItem";
import { ChatHornNode } from "./node/ChatHornNode";
import { ChatPersonNode } from "./node/ChatPersonNode";
import { ChatPrivateBox } from "./node/ChatPrivateBox";
import { ChatPrivateNode } from "./node/ChatPrivateNode";
import { ChatSystemNode } from "./node/ChatSystemNode";
import { ChatTimeNode } from "./node/ChatTimeNode";
import { FangZhapianNode } from "./node/FangZhapianNode";
import { ChatEmojiView } from "./panel/ChatEmojiView";
import { ChatHornView } from "./panel/ChatHornView";
import { ChatReportView } from "./panel/ChatReportView";
import { FangZhapianView } from "./panel/FangZhapianView";

export const chatFeature: FeatureManifest = {
  name: "chat",
  commands: {
    [CommandConst.CHAT_ADD_MESSAGE]: ProcessChatCommand,
    [CommandConst.CHAT_PRIVATE_MESSAGE]: ProcessChatPrivateCommand,
    [CommandConst.CHAT_PRIVATE_OPEN]: ProcessChatPrivateOpenCommand,
  },
  views: [
    ChatView,
    ChatBubbleTip,
    ChatBubble,
    ChatHornNode,
    ChatSystemNode,
    ChatTimeNode,
    ChatPrivateNode,
    ChatReportView,
    ChatEmojiView,
    ChatGifItem,
    FangZhapianNode,
    FangZhapianView,
    ChatHornView,
    ChatPersonNode,
    ChatPrivateBox,
  ],
};
