/** The activity/loststar feature's views, loaded when one of its screens first opens. */
import { LostStarView } from "./LostStarView";
import { LostRollItem } from "./node/LostRollItem";
import { LostStarItem } from "./node/LostStarItem";

export const views = [LostStarView, LostRollItem, LostStarItem];
