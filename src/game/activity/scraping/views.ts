/** The activity/scraping feature's views, loaded when one of its screens first opens. */
import { ScrapingItem } from "./node/ScrapingItem";
import { HDRewardYulan } from "./panel/HDRewardYulan";
import { ScrapingView } from "./ScrapingView";

export const views = [ScrapingView, ScrapingItem, HDRewardYulan];
