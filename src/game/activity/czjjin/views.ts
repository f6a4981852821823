/** The activity/czjjin feature's views, loaded when one of its screens first opens. */
import { CZJJinItem } from "./CZJJinItem";
import { CZJJinView } from "./CZJJinView";

export const views = [CZJJinView, CZJJinItem];
