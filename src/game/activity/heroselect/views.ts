/** The activity/heroselect feature's views, loaded when one of its screens first opens. */
import { RollRedGiftItem } from "./node/RollRedGiftItem";
import { RollRedGiftSelectPanel } from "./panel/RollRedGiftSelectPanel";
import { RollRedGiftView } from "./RollRedGiftView";

export const views = [RollRedGiftView, RollRedGiftItem, RollRedGiftSelectPanel];
