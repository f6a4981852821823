/** The activity/moneyTree feature's views, loaded when one of its screens first opens. */
import { MoneyTreeView } from "./MoneyTreeView";
import { TreeRankAwardItem, TreeRankItem, TreeRankView } from "./panel/TreeRankView";
import { TreeRewardItem, TreeRewardView } from "./TreeRewardView";

export const views = [MoneyTreeView, TreeRankView, TreeRankItem, TreeRankAwardItem, TreeRewardView, TreeRewardItem];
