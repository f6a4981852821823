/** The activity/sevensign feature's views, loaded when one of its screens first opens. */
import { SevenDayNode } from "./SevenDayNode";
import { SevenSignView } from "./SevenSignView";

export const views = [SevenSignView, SevenDayNode];
