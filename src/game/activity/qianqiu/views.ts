/** The activity/qianqiu feature's views, loaded when one of its screens first opens. */
import { QianQiuGiftItem } from "./node/QianQiuGiftItem";
import { QianQiuView } from "./QianQiuView";

export const views = [QianQiuView, QianQiuGiftItem];
