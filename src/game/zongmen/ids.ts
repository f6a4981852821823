/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const ZONGMEN_DIFF_TYPE = defineEnum({
  ZONGMEN_DATA: 18,
  ZONGMEN_PLAYER_OTHER_DATA: 21,
  // Ours: the guild task progress in `zMRenWu`, keyed by "<open id>_<row id>".
  ZM_REN_WU: 77,
  // Ours: the guild help requests in `zongmenQuestHelps`, keyed by request id.
  ZONGMEN_QUEST_HELP: 78,
  // Ours: the player's guild help records in `zongmenHelpRecords`, keyed by the help time in ms.
  ZONGMEN_HELP_RECORD: 9510,
});
