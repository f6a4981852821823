/** The activity/beautyBook feature's views, loaded when one of its screens first opens. */
import { BeautyBookView } from "./BeautyBookView";
import { BAwardItem } from "./node/BAwardItem";
import { BeautyGiftItem } from "./node/BeautyGiftItem";
import { BeautyItem } from "./node/BeautyItem";
import { BeautyBookCallView } from "./panel/BeautyBookCallView";

export const views = [BeautyBookView, BeautyBookCallView, BeautyItem, BeautyGiftItem, BAwardItem];
