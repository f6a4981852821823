/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const GATE_DIFF_TYPE = defineEnum({
  /** Ours: the tree's `chapterCurrent` record (the main-stage progress). */
  CHAPTER_CURRENT: 80,
  /** Ours: an entry of `chapterDatas`, keyed by chapter id. */
  CHAPTER_DATA: 81,
  /** Ours: a strategy board of `stageStrategy`, keyed by board id (the whole board in `stageStrategy`). */
  STAGE_STRATEGY: 89,
});

/** Config types of this feature. */
export const GATE_CONFIG_TYPE = defineEnum({
  // Ours: the strategy comments the player wrote today.
  CHAPTER_STRATEGY_COUNT: 58,
});
