/** The activity/xinfuyugao feature's views, loaded when one of its screens first opens. */
import { YugaoToggle } from "./node/YugaoToggle";
import { XinfuYugaoView } from "./XinfuYugaoView";
import { YugaoDetail } from "./YugaoDetail";

export const views = [XinfuYugaoView, YugaoToggle, YugaoDetail];
