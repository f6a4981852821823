/** The battle feature's views, loaded when one of its screens first opens. */
import { BattleView } from "./BattleView";
import { LosePanel } from "./panel/LosePanel";
import { NewModuleOpen } from "./panel/NewModuleOpen";
import { WinPanel } from "./panel/WinPanel";

export const views = [BattleView, WinPanel, LosePanel, NewModuleOpen];
