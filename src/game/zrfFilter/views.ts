/** The zrfFilter feature's views, loaded when one of its screens first opens. */
import { ImperialCourtFilterView } from "./ImperialCourtFilterView";

export const views = [ImperialCourtFilterView];
