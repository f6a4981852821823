/** The activity/shouchongnew feature's views, loaded when one of its screens first opens. */
import { SChAwardNode } from "../shouchong/SChAwardNode";
import { SChListView } from "../shouchong/SChListView";
import { ShouchongView } from "../shouchong/ShouchongView";
import { SCHXuNode } from "./node/SCHXuNode";
import { SCHXuListView } from "./panel/SCHXuListView";
import { SCRewardView } from "./panel/SCRewardView";
import { SChongView } from "./SChongView";

export const views = [SChongView, SCRewardView, SCHXuListView, SCHXuNode, ShouchongView, SChListView, SChAwardNode];
