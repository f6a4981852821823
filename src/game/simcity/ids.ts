/** The protocol numbers only the city uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of the city. */
export const SIMCITY_DIFF_TYPE = defineEnum({
  // Ours: the city records, each keyed by its building, region or order id.
  SIM_BUILDING: 110,
  SIM_REGION: 111,
  SIM_PROD: 112,
  SIM_PROD_DIS: 113,
  SIM_ORDER: 114,
  /** Ours: the tree's `simOrderNormal` record. */
  SIM_ORDER_NORMAL: 115,
});
