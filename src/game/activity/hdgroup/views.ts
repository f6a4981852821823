/** The activity/hdgroup feature's views, loaded when one of its screens first opens. */
import { HDGroupEntryItem } from "./HDGroupEntryItem";
import { HDGroupPanel } from "./HDGroupPanel";

export const views = [HDGroupPanel, HDGroupEntryItem];
