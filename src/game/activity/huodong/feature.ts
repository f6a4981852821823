/** The puzzle event's manifest: its hall panel and the hall entry's `PUZZLE_ENTRY` badge (by the entry's type). */
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_DIFFS } from "../../common/node/redDot/RdInfos";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../framework/FeatureRegistry";
import { HDongPuzzleModel } from "./panel/HDongPuzzleModel";

export const huodongFeature: FeatureManifest = {
  name: "activity/huodong",
  redDotInfos: { [RED_MODULE.PUZZLE_ENTRY]: { careTargets: ACTIVITY_DIFFS } },
  screens: [UIID.UIHDongPuzzle],
  load: () => import("./views"),
  redDots: {
    [RED_MODULE.PUZZLE_ENTRY]: (_s, param) => {
      const m = new HDongPuzzleModel();
      m.intCopySuffix(Number(param) || 0);
      return m.getPuzzleEntryRed();
    },
  },
};
