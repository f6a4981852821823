/** The jhshli feature's views, loaded when one of its screens first opens. */
import { JHSLiGateView } from "./JHSLiGateView";
import { JHSLiTaView } from "./JHSLiTaView";
import { JHSLiGateItem } from "./node/JHSLiGateItem";
import { JHSLiTaItem } from "./node/JHSLiTaItem";

export const views = [JHSLiGateView, JHSLiGateItem, JHSLiTaView, JHSLiTaItem];
