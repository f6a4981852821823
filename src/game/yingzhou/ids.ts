/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const YINGZHOU_DIFF_TYPE = defineEnum({
  /** Ours: the isle expedition's record `yingZhouNormal`, by params on the record itself. */
  YINGZHOU_NORMAL: 9770,
  /** Ours: one grid record of `yingZhouGrids`, keyed by its grid id. */
  YINGZHOU_GRID: 9771,
});
