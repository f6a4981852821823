/** The activity/huodong feature's views, loaded when one of its screens first opens. */
import { HDongPuzzleView } from "./panel/HDongPuzzleView";

export const views = [HDongPuzzleView];
