/** The guide/unlock feature's views, loaded when one of its screens first opens. */
import { UnlockModuleView } from "./UnlockModuleView";

export const views = [UnlockModuleView];
