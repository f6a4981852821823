/** The activity/conPay feature's views, loaded when one of its screens first opens. */
import { ConPayView } from "./ConPayView";

export const views = [ConPayView];
