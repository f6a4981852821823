/** The prison feature's views, loaded when one of its screens first opens. */
import { CriminalView } from "./CriminalView";
import { CriminalNode } from "./node/CriminalNode";
import { QufuHeartNode } from "./node/QufuHeartNode";
import { PrisonView } from "./PrisonView";

export const views = [PrisonView, CriminalView, CriminalNode, QufuHeartNode];
