/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const MANOR_DIFF_TYPE = defineEnum({
  ETH_STAGE_RECORD: 25,
  ETH_STAGE_REWARD: 26,
  /** Ours: the tree's `manor` record (fief stamina and its purchases). */
  MANOR: 79,
  /** Ours: an opened fief's entry of `manor.manors`, keyed by fief id ({id, heroId}). */
  MANOR_SEAT: 183,
});
