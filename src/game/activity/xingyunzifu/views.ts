/** The activity/xingyunzifu feature's views, loaded when one of its screens first opens. */
import { XYZFNode } from "./XYZFNode";
import { XYZFView } from "./XYZFView";

export const views = [XYZFView, XYZFNode];
