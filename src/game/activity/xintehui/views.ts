/** The activity/xintehui feature's views, loaded when one of its screens first opens. */
import { XinTehuiView } from "./XinTehuiView";

export const views = [XinTehuiView];
