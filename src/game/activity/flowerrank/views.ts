/** The activity/flowerrank feature's views, loaded when one of its screens first opens. */
import { HuaRankView } from "./HuaRankView";
import { HuaGiftItem } from "./node/HuaGiftItem";
import { HuaRankItem } from "./node/HuaRankItem";

export const views = [HuaRankView, HuaRankItem, HuaGiftItem];
