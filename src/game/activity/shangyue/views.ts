/** The activity/shangyue feature's views, loaded when one of its screens first opens. */
import { ShangYueItem } from "./node/ShangYueItem";
import { ShangYueCaimi } from "./ShangYueCaimi";
import { ShangYueEvent } from "./ShangYueEvent";
import { ShangYueView } from "./ShangYueView";

export const views = [ShangYueView, ShangYueItem, ShangYueCaimi, ShangYueEvent];
