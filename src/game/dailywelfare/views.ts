/** The dailywelfare feature's views, loaded when one of its screens first opens. */
import { DailyWelfareView } from "./DailyWelfareView";

export const views = [DailyWelfareView];
