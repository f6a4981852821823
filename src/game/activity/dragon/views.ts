/** The activity/dragon feature's views, loaded when one of its screens first opens. */
import { HDongDragonItem } from "./HDongDragonItem";
import { HDongDragonView } from "./HDongDragonView";

export const views = [HDongDragonView, HDongDragonItem];
