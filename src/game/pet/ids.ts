/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const PET_DIFF_TYPE = defineEnum({
  /** Ours: an entry of `pets`, keyed by pet id. */
  PET: 94,
  /** Ours: an entry of `herosPet`, keyed by hero id. */
  HEROS_PET: 95,
  /** Ours: the tree's `shengQiChouKa` record (the pet lottery's `count`; `rewards` emptied by a new turn). */
  SHENG_QI_CHOU_KA: 129,
  /** Ours: a chest's claim in `shengQiChouKa.rewards`, by chest row id. */
  SHENG_QI_CHOU_KA_REWARD: 165,
});
