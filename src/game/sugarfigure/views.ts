/** The sugarfigure feature's views, loaded when one of its screens first opens. */
import { NieTangRenCard } from "./NieTangRenCard";
import { NieTangRenView } from "./NieTangRenView";

export const views = [NieTangRenView, NieTangRenCard];
