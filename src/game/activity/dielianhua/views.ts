/** The activity/dielianhua feature's views, loaded when one of its screens first opens. */
import { DLHuaView } from "./DLHuaView";
import { DGiftItem } from "./node/DGiftItem";
import { DLHuaStoryView } from "./panel/DLHuaStoryView";
import { DStoryItem } from "./panel/DStoryItem";

export const views = [DLHuaView, DGiftItem, DLHuaStoryView, DStoryItem];
