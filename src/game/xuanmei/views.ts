/** The xuanmei feature's views, loaded when one of its screens first opens. */
import { XuanMeiHistoryItem } from "./node/XuanMeiHistoryItem";
import { XuanMeiRankItem } from "./node/XuanMeiRankItem";
import { XuanMeiRewardItem } from "./node/XuanMeiRewardItem";
import { XuanMeiHistoryView } from "./panel/XuanMeiHistoryView";
import { XuanMeiRankView } from "./panel/XuanMeiRankView";
import { XuanMeiRewardView } from "./panel/XuanMeiRewardView";
import { XuanMeiShowView } from "./panel/XuanMeiShowView";
import { XuanMeiVoteView } from "./panel/XuanMeiVoteView";
import { XuanMeiMainView } from "./XuanMeiMainView";

/**
 * Gathers the feature's main screen, its sub-screens and their item classes into one array, so
 * importing this module pulls in every listed class. Each item class stands right after the view
 * that shares its name stem.
 */
export const views = [
  XuanMeiMainView,
  XuanMeiVoteView,
  XuanMeiShowView,
  XuanMeiHistoryView,
  XuanMeiHistoryItem,
  XuanMeiRankView,
  XuanMeiRankItem,
  XuanMeiRewardView,
  XuanMeiRewardItem,
];
