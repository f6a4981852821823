/** The activity/lantern feature's views, loaded when one of its screens first opens. */
import { LanternItem } from "./LanternItem";
import { LanternRiddleView } from "./LanternRiddleView";

export const views = [LanternRiddleView, LanternItem];
