/** The activity/gouyu feature's views, loaded when one of its screens first opens. */
import { GouyuView } from "./GouyuView";
import { GyuGiftItem } from "./node/GyuGiftItem";

export const views = [GouyuView, GyuGiftItem];
