/** The chat manifest: the screens built so far. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ChatBubbleTip } from "./ChatBubbleTip";
import { ChatView } from "./ChatView";
import { ChatBubble } from "./node/ChatBubble";
import { ChatHornNode } from "./node/ChatHornNode";

export const chatFeature: FeatureManifest = {
  name: "chat",
  views: [ChatView, ChatBubbleTip, ChatBubble, ChatHornNode],
};
