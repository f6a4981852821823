/** The main screen's manifest: what the kernel needs of the feature. */
import { DIFF_TYPE } from "../../data/interfaces/share/beanInter";
import { AvgTyper } from "../avg/AvgTyper";
import { diffMessage } from "../command/ProcessDiffCommand";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ImportantEventCommand } from "./command/ImportantEventCommand";
import { GameDayNightView } from "./GameDayNightView";
import { GameMainView } from "./GameMainView";
import { GameSubView } from "./GameSubView";
import { AvgSnapshotNode } from "./node/AvgSnapshotNode";
import { BannerItem } from "./node/BannerItem";
import { BannerNode } from "./node/BannerNode";
import { EntryNode } from "./node/EntryNode";
import { GameSubNode } from "./node/GameSubNode";
import { HuoDongButton } from "./node/HuoDongButton";
import { ImportantMsgEntryNode } from "./node/ImportantMsgEntryNode";
import { SmallChatItem } from "./node/SmallChatItem";
import { SmallChatNode } from "./node/SmallChatNode";
import { ThemeCtrl } from "./node/ThemeCtrl";
import { FestivalLetter } from "./panel/FestivalLetter";
import { HGLetterView } from "./panel/HGLetterView";
import { HGSelectView } from "./panel/HGSelectView";
import { MaintenanceTip } from "./panel/MaintenanceTip";

export const gameMainFeature: FeatureManifest = {
  name: "gamemain",
  commands: { [diffMessage(DIFF_TYPE.EVENT_MODULE_DATA)]: ImportantEventCommand },
  views: [
    GameMainView,
    HuoDongButton,
    EntryNode,
    ImportantMsgEntryNode,
    BannerNode,
    BannerItem,
    SmallChatNode,
    SmallChatItem,
    GameDayNightView,
    AvgSnapshotNode,
    ThemeCtrl,
    GameSubView,
    GameSubNode,
    FestivalLetter,
    HGLetterView,
    HGSelectView,
    MaintenanceTip,
    AvgTyper,
  ],
};
