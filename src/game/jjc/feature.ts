/** The score arena's folder: its screen and cards, the rank-up popup, board, battle records and rewards, and the view of any battle team. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const jjcFeature: FeatureManifest = {
  name: "jjc",
  screens: [UIID.UIJJCSoldierList, UIID.UIJJCRankUp, UIID.UIJJCRecord, UIID.UIJJC, UIID.UIJJCRank, UIID.UIJJCReward],
  load: () => import("./views"),
  uses: ["common"],
  diffs: {
    [DIFF_TYPE.ARENA_SCORE]: { route: "arenaScoreData", field: "arenaScoreData" },
    [DIFF_TYPE.ARENA_FIGHT_RECORD]: { route: "id@arenaFightRecords", field: "arenaFightRecord" },
  },
};
