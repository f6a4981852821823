/** The monthcard feature's views, loaded when one of its screens first opens. */
import { LifeLongCardView } from "./LifeLongCardView";
import { MonthCardView } from "./MonthCardView";
import { PrivilegeNode } from "./PrivilegeNode";
import { YuekaFuliView } from "./YuekaFuliView";

export const views = [MonthCardView, LifeLongCardView, PrivilegeNode, YuekaFuliView];
