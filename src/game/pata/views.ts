/** The pata feature's views, loaded when one of its screens first opens. */
import { PataFloorItem } from "./node/PataFloorItem";
import { PataRankItem } from "./node/PataRankItem";
import { PataReward } from "./PataReward";
import { PataView } from "./PataView";

export const views = [PataView, PataFloorItem, PataRankItem, PataReward];
