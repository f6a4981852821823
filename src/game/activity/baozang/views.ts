/** The activity/baozang feature's views, loaded when one of its screens first opens. */
import { BaoZangView } from "./BaoZangView";
import { BZBroadcastItem } from "./node/BZBroadcastItem";

export const views = [BaoZangView, BZBroadcastItem];
