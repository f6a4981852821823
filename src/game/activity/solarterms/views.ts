/** The activity/solarterms feature's views, loaded when one of its screens first opens. */
import { STGiftItem } from "./node/STGiftItem";
import { STermsCallView } from "./panel/STermsCallView";
import { SolarTermsView } from "./SolarTermsView";

export const views = [SolarTermsView, STGiftItem, STermsCallView];
