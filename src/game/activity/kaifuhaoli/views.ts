/** The activity/kaifuhaoli feature's views, loaded when one of its screens first opens. */
import { KFChapterItem } from "./chapter/KFChapterItem";
import { KFHDView } from "./KFHDView";
import { KFHLView } from "./KFHLView";
import { KFDayButton } from "./node/KFDayButton";
import { KFHLHuoyueItem } from "./node/KFHLHuoyueItem";
import { KFHLTehuiView } from "./node/KFHLTehuiView";
import { KFSectionItem } from "./node/KFSectionItem";

export const views = [KFHDView, KFChapterItem, KFSectionItem, KFHLView, KFDayButton, KFHLHuoyueItem, KFHLTehuiView];
