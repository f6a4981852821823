/** The errands feature's views, loaded when one of its screens first opens. */
import { DispatchListView } from "./DispatchListView";
import { DispatchSodierView } from "./DispatchSodierView";
import { DispatchSoldierItem } from "./DispatchSoldierItem";
import { DispatchTaskItem } from "./DispatchTaskItem";
import { DispatchView } from "./DispatchView";

export const views = [DispatchListView, DispatchTaskItem, DispatchView, DispatchSodierView, DispatchSoldierItem];
