/** The activity/fuliGift feature's views, loaded when one of its screens first opens. */
import { FuliGiftButton } from "./FuliGiftButton";
import { FuliGiftItem } from "./FuliGiftItem";
import { FuliGiftView } from "./FuliGiftView";

export const views = [FuliGiftView, FuliGiftItem, FuliGiftButton];
