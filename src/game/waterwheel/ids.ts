/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const WATERWHEEL_DIFF_TYPE = defineEnum({
  /** Ours: the water wheel's cycle record `waterCar`, sent whole. */
  WATER_CAR: 10030,
});
