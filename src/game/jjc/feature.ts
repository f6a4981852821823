/** The score arena's folder: its screen and cards, the rank-up popup, board, battle records and rewards, and the view of any battle team. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { JJC_DIFF_TYPE } from "./ids";

export const jjcFeature: FeatureManifest = {
  name: "jjc",
  ids: { diff: JJC_DIFF_TYPE },
  screens: [UIID.UIJJCSoldierList, UIID.UIJJCRankUp, UIID.UIJJCRecord, UIID.UIJJC, UIID.UIJJCRank, UIID.UIJJCReward],
  load: () => import("./views"),
  uses: ["common"],
  diffs: {
    [JJC_DIFF_TYPE.ARENA_SCORE]: { route: "arenaScoreData", field: "arenaScoreData" },
    [JJC_DIFF_TYPE.ARENA_FIGHT_RECORD]: { route: "id@arenaFightRecords", field: "arenaFightRecord" },
  },
};
