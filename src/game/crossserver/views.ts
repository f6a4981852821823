/** The crossserver feature's views, loaded when one of its screens first opens. */
import { CrossRankView } from "./CrossRankView";

export const views = [CrossRankView];
