/** The activity/peachgarden feature's views, loaded when one of its screens first opens. */
import { TWGiftItem } from "./node/TWGiftItem";
import { TWRollItem } from "./node/TWRollItem";
import { TWSelectItem } from "./node/TWSelectItem";
import { TaowuConfirmView } from "./panel/TaowuConfirmView";
import { TaowuSelectView } from "./panel/TaowuSelectView";
import { TaowuView } from "./TaowuView";

export const views = [TaowuView, TaowuSelectView, TaowuConfirmView, TWGiftItem, TWRollItem, TWSelectItem];
