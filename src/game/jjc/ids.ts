/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const JJC_DIFF_TYPE = defineEnum({
  /** Ours: the score arena's record `arenaScoreData`, by params. */
  ARENA_SCORE: 9610,
  /** Ours: one battle of the score arena's `arenaFightRecords`, keyed by its id. */
  ARENA_FIGHT_RECORD: 9611,
});
