/** The activity/sign feature's views, loaded when one of its screens first opens. */
import { SignAddItem } from "./SignAddItem";
import { SignItem } from "./SignItem";
import { SignView } from "./SignView";

export const views = [SignView, SignItem, SignAddItem];
