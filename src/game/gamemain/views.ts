/** The gamemain feature's views, loaded when one of its screens first opens. */
import { AvgTyper } from "../avg/AvgTyper";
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

/**
 * Gathers the view classes of the gamemain feature in one array, from whole screens to the small
 * nodes placed inside them. The imports are real ones, not type-only, so loading this module loads
 * the modules of the listed classes too. One entry, AvgTyper, comes from the neighbouring avg
 * folder, which is therefore pulled in together with this feature.
 */
export const views = [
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
];
