/** The shengwu feature's views, loaded when one of its screens first opens. */
import { ShengWuGet } from "./node/ShengWuGet";
import { ShengWuTip } from "./node/ShengWuTip";
import { ShengWuMainView } from "./panel/ShengWuMainView";
import { ShengWuStarUpShow } from "./panel/ShengWuStarUpShow";

export const views = [ShengWuTip, ShengWuGet, ShengWuMainView, ShengWuStarUpShow];
