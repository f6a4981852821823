/** The main screen's manifest: what the kernel needs of the feature. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { GameMainView } from "./GameMainView";
import { BannerItem } from "./node/BannerItem";
import { BannerNode } from "./node/BannerNode";
import { EntryNode } from "./node/EntryNode";
import { HuoDongButton } from "./node/HuoDongButton";
import { ImportantMsgEntryNode } from "./node/ImportantMsgEntryNode";
import { SmallChatItem } from "./node/SmallChatItem";
import { SmallChatNode } from "./node/SmallChatNode";

export const gameMainFeature: FeatureManifest = {
  name: "gamemain",
  views: [
    GameMainView,
    HuoDongButton,
    EntryNode,
    ImportantMsgEntryNode,
    BannerNode,
    BannerItem,
    SmallChatNode,
    SmallChatItem,
  ],
};
