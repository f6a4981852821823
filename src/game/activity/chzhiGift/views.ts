/** The activity/chzhiGift feature's views, loaded when one of its screens first opens. */
import { ChZhiGiftView } from "./ChZhiGiftView";

export const views = [ChZhiGiftView];
