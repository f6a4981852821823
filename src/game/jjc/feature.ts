/** The score arena's folder: its screen and cards, the rank-up popup, board, battle records and rewards, and the view of any battle team. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { JJCView } from "./JJCView";
import { JJCAwardNode } from "./node/JJCAwardNode";
import { JJCItem } from "./node/JJCItem";
import { JJCRankNode } from "./node/JJCRankNode";
import { JJCRecordNode } from "./node/JJCRecordNode";
import { JJCAwardView } from "./panel/JJCAwardView";
import { JJCRankUpView } from "./panel/JJCRankUpView";
import { JJCRankView } from "./panel/JJCRankView";
import { JJCRecordView } from "./panel/JJCRecordView";
import { OtherTeamView } from "./panel/OtherTeamView";

export const jjcFeature: FeatureManifest = {
  name: "jjc",
  views: [
    OtherTeamView,
    JJCView,
    JJCItem,
    JJCRankUpView,
    JJCRecordView,
    JJCRecordNode,
    JJCRankView,
    JJCRankNode,
    JJCAwardView,
    JJCAwardNode,
  ],
  diffs: {
    [DIFF_TYPE.ARENA_SCORE]: { route: "arenaScoreData", field: "arenaScoreData" },
    [DIFF_TYPE.ARENA_FIGHT_RECORD]: { route: "id@arenaFightRecords", field: "arenaFightRecord" },
  },
};
