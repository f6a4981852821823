/** The activity/leichong feature's views, loaded when one of its screens first opens. */
import { LeichongDylzView, LeichongView } from "./LeichongView";

export const views = [LeichongView, LeichongDylzView];
