/** The activity/junxinsishui feature's views, loaded when one of its screens first opens. */
import { JXSShuiView } from "./JXSShuiView";
import { JXSSRollView } from "./JXSSRollView";
import { JXSSActivityItem } from "./node/JXSSActivityItem";
import { JXSSGiftItem } from "./node/JXSSGiftItem";
import { JXSSMiddleNode } from "./node/JXSSMiddleNode";
import { JXSSRollItem } from "./node/JXSSRollItem";

export const views = [JXSShuiView, JXSSActivityItem, JXSSRollView, JXSSRollItem, JXSSMiddleNode, JXSSGiftItem];
