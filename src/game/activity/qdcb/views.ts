/** The activity/qdcb feature's views, loaded when one of its screens first opens. */
import { QDCBView } from "./QDCBView";

export const views = [QDCBView];
