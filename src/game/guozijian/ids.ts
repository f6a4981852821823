/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const GUOZIJIAN_DIFF_TYPE = defineEnum({
  REFRESH_ACADEMY: 13,
  /** Ours: an academy child's record in `heroAcademys`, keyed by hero id. */
  HERO_ACADEMY: 190,
  /** Ours: the tree's `orders` area (its list `orders` of draft orders), sent whole. */
  ORDERS: 185,
});
