/** The chat feature's views, loaded when one of its screens first opens. */
import { ChatBubbleTip } from "./ChatBubbleTip";
import { ChatView } from "./ChatView";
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

/**
 * Importing a view's module runs the registration at its end, as `ChatHornView` does with
 * `registerComponent` and `declareLayout`. Listing the classes uses the imports as values, which
 * keeps TypeScript from dropping them as unused. A class left out may not be registered when a
 * screen needs it, and this goes for the small nodes as well as the screens.
 */
export const views = [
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
];
