/** The activity/idol feature's views, loaded when one of its screens first opens. */
import { IdolView } from "./IdolView";
import { IdolGiftItem } from "./node/IdolGiftItem";
import { IdolCallView } from "./panel/IdolCallView";

export const views = [IdolView, IdolGiftItem, IdolCallView];
