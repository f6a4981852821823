/** The activity/prizepool feature's views, loaded when one of its screens first opens. */
import { DFBoView } from "./DFBoView";
import { DFBoCard } from "./node/DFBoCard";
import { DFBoLattern } from "./node/DFBoLattern";
import { DFBoSelectCard } from "./node/DFBoSelectCard";
import { DFBoExtraView } from "./panel/DFBoExtraView";
import { DFBoPoolView } from "./panel/DFBoPoolView";
import { DFBoSelectView } from "./panel/DFBoSelectView";
import { DFBoUseView } from "./panel/DFBoUseView";
import { DFBoYulanView } from "./panel/DFBoYulanView";

/**
 * Holds the screens and the node components used with them. Importing the panel modules also runs
 * the component registration and layout declaration at their foot, which happens before this array
 * is built.
 */
export const views = [
  DFBoView,
  DFBoSelectView,
  DFBoPoolView,
  DFBoExtraView,
  DFBoYulanView,
  DFBoUseView,
  DFBoLattern,
  DFBoCard,
  DFBoSelectCard,
];
