/** The zrf feature's views, loaded when one of its screens first opens. */
import { ImperialCourtView } from "./ImperialCourtView";
import { ImperialPopulationPanel } from "./ImperialPopulationPanel";

export const views = [ImperialCourtView, ImperialPopulationPanel];
