/** The kingmarry feature's views, loaded when one of its screens first opens. */
import { MarryItem } from "./MarryItem";
import { MarrySelectView } from "./MarrySelectView";
import { MateItem } from "./MateItem";
import { MateSelectView } from "./MateSelectView";
import { MateView } from "./MateView";
import { RingItem } from "./RingItem";
import { RingListView } from "./RingListView";
import { RingView } from "./RingView";

export const views = [MarrySelectView, MarryItem, RingView, RingListView, RingItem, MateView, MateSelectView, MateItem];
