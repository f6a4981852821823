/** The activity/hefuhdong feature's views, loaded when one of its screens first opens. */
import { MergeServerNotice } from "../../hefunotice/MergeServerNotice";
import { HFHDMainView } from "./HFHDMainView";
import { HFLeiChongItem } from "./leichong/HFLeiChongItem";
import { HFLeiChongView } from "./leichong/HFLeiChongView";
import { HFHDEntryNode } from "./node/HFHDEntryNode";
import { HFZhLingInfoView } from "./zhanling/buy/HFZhLingInfoView";
import { HFZhLingInfoXYView } from "./zhanling/buy/HFZhLingInfoXYView";
import { HFZhLingBuyExpView } from "./zhanling/buyexp/HFZhLingBuyExpView";
import { HFZhLingView } from "./zhanling/HFZhLingView";
import { HFZhLingAwardItem } from "./zhanling/node/HFZhLingAwardItem";
import { HFZhLingItem } from "./zhanling/node/HFZhLingItem";
import { HFZhLingRankItem } from "./zhanling/node/HFZhLingRankItem";
import { HFZhLingSelectItem } from "./zhanling/node/HFZhLingSelectItem";
import { HFZhLingTaskItem } from "./zhanling/node/HFZhLingTaskItem";
import { HFZhLingAwardView } from "./zhanling/panel/HFZhLingAwardView";
import { HFZhLingRankView } from "./zhanling/panel/HFZhLingRankView";
import { HFZhLingTaskView } from "./zhanling/panel/HFZhLingTaskView";

/**
 * Importing these modules runs their top-level registerComponent and declareLayout calls, as in
 * HFLeiChongItem and HFHDEntryNode. Row components belong here as well as screens: HFLeiChongView
 * imports its item only as a type, which loads nothing at run time, so the item is brought in by
 * this list. Using the classes as values also keeps their imports from being dropped as unused.
 */
export const views = [
  HFHDMainView,
  HFHDEntryNode,
  HFLeiChongView,
  MergeServerNotice,
  HFLeiChongItem,
  HFZhLingView,
  HFZhLingAwardView,
  HFZhLingAwardItem,
  HFZhLingItem,
  HFZhLingTaskView,
  HFZhLingTaskItem,
  HFZhLingRankView,
  HFZhLingRankItem,
  HFZhLingSelectItem,
  HFZhLingInfoView,
  HFZhLingInfoXYView,
  HFZhLingBuyExpView,
];
