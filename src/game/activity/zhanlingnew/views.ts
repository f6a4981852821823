/** The activity/zhanlingnew feature's views, loaded when one of its screens first opens. */
import { ZhanLingInfoView } from "./buy/ZhanLingInfoView";
import { ZhanLingBuyExpView } from "./buyexp/ZhanLingBuyExpView";
import { ZhanLingAwardItem } from "./node/ZhanLingAwardItem";
import { ZhanLingItem } from "./node/ZhanLingItem";
import { ZhanLingRankItem } from "./node/ZhanLingRankItem";
import { ZhanLingSelectItem } from "./node/ZhanLingSelectItem";
import { ZhanLingTaskItem } from "./node/ZhanLingTaskItem";
import { ZhanLingAwardView } from "./panel/ZhanLingAwardView";
import { ZhanLingRankView } from "./panel/ZhanLingRankView";
import { ZhanLingTaskView } from "./panel/ZhanLingTaskView";
import { ZhLingStoryItem } from "./story/ZhLingStoryItem";
import { ZhLingStoryView } from "./story/ZhLingStoryView";
import { ZhanLingSelectReward } from "./ZhanLingSelectReward";
import { ZhanLingView } from "./ZhanLingView";

/**
 * Gathers screens, tabs and the row items they list in one value. Importing the classes also runs
 * their modules, and that is where a component such as `ZhLingStoryView` registers its name and
 * declares its layout. A class dropped from here would no longer be loaded by this import, so a
 * layout that names it could miss its component.
 */
export const views = [
  ZhanLingView,
  ZhanLingAwardView,
  ZhanLingAwardItem,
  ZhanLingItem,
  ZhanLingSelectReward,
  ZhanLingSelectItem,
  ZhanLingTaskView,
  ZhanLingTaskItem,
  ZhanLingBuyExpView,
  ZhanLingInfoView,
  ZhanLingRankView,
  ZhanLingRankItem,
  ZhLingStoryView,
  ZhLingStoryItem,
];
