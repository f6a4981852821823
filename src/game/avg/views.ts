/** The avg feature's views, loaded when one of its screens first opens. */
import { AvgAdditionView, AvgView } from "./AvgView";

export const views = [AvgView, AvgAdditionView];
