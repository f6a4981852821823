/** The activity/qyjjin feature's views, loaded when one of its screens first opens. */
import { QYJJinItem } from "./QYJJinItem";
import { QYJJinView } from "./QYJJinView";

export const views = [QYJJinView, QYJJinItem];
