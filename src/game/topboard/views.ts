/** The topboard feature's views, loaded when one of its screens first opens. */
import { TXDYFirstNode } from "./node/TXDYFirstNode";
import { TXDYRankItem } from "./node/TXDYRankItem";
import { TXDYRewardItem } from "./node/TXDYRewardItem";
import { TXDYTopPrizeView } from "./node/TXDYTopPrizeView";
import { TXDYClothYulanView } from "./TXDYClothYulanView";
import { TXDYListView } from "./TXDYListView";

export const views = [TXDYListView, TXDYRankItem, TXDYRewardItem, TXDYFirstNode, TXDYTopPrizeView, TXDYClothYulanView];
