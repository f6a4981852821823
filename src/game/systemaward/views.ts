/** The systemaward feature's views, loaded when one of its screens first opens. */
import { AwardItem } from "./AwardItem";
import { SystemAwardTip } from "./SystemAwardTip";
import { SystemOpenAwardView } from "./SystemOpenAwardView";

export const views = [SystemOpenAwardView, AwardItem, SystemAwardTip];
