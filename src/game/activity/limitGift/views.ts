/** The activity/limitGift feature's views, loaded when one of its screens first opens. */
import { GiftDetailItem } from "./GiftDetailItem";
import { GiftDetailView } from "./GiftDetailView";

export const views = [GiftDetailView, GiftDetailItem];
