/** The fightcompare feature's views, loaded when one of its screens first opens. */
import { FightCMainView } from "./FightCMainView";
import { FightUp } from "./node/FightUp";

export const views = [FightCMainView, FightUp];
