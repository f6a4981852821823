/** The activity/groupBuy feature's views, loaded when one of its screens first opens. */
import { GroupBuyToggle } from "./GroupBuyToggle";
import { GroupBuyView } from "./GroupBuyView";

export const views = [GroupBuyView, GroupBuyToggle];
