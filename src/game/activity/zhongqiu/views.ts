/** The activity/zhongqiu feature's views, loaded when one of its screens first opens. */
import { LotteryView, ScratchCard } from "./LotteryView";

export const views = [LotteryView, ScratchCard];
