/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const PVP_DIFF_TYPE = defineEnum({
  /** Ours: the ranked arena's record `arenaRankData`, by params. */
  ARENA_RANK: 9420,
  /** Ours: one offered opponent of `arenaRankData.opponentsDatas`, keyed by its id. */
  ARENA_RANK_OPPONENT: 9421,
  /** Ours: one battle of the ranked arena's `arenaRankFightRecords`, keyed by its id. */
  ARENA_RANK_FIGHT_RECORD: 9422,
});
