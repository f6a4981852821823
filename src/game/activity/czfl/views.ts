/** The activity/czfl feature's views, loaded when one of its screens first opens. */
import { CZFLItem } from "./CZFLItem";
import { CZFLView } from "./CZFLView";

export const views = [CZFLView, CZFLItem];
