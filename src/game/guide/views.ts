/** The guide feature's views, loaded when one of its screens first opens. */
import { GuideView } from "./GuideView";

export const views = [GuideView];
