/** The activity/leichongcloth feature's views, loaded when one of its screens first opens. */
import { LChBoxItem } from "./LChBoxItem";
import { LChClothesView } from "./LChClothesView";

export const views = [LChClothesView, LChBoxItem];
