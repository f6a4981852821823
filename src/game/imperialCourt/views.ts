/** The imperialCourt feature's views, loaded when one of its screens first opens. */
import { OneKeyLiuFangView } from "./OneKeyLiuFangView";

export const views = [OneKeyLiuFangView];
