/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const FULI_DIFF_TYPE = defineEnum({
  /** Ours: the tree's `fuliMibao` record (`gets`, claimed pass rows; `buys`, the server-wide ids of bought tiers). */
  FULI_MIBAO: 135,
  /** Ours: a tier's server-wide purchases in `fuliQuanfu`, keyed by its server-wide open id. */
  FULI_QUANFU: 136,
  /** Ours: the tree's `meiriTeHui` record (`time`, the deal pack's last purchase). */
  MEIRI_TEHUI: 137,
  /** Ours: a pack's claims in `meiriTeHui.records`, by the pack's item id. */
  MEIRI_TEHUI_RECORD: 138,
});

/** Config types of this feature. */
export const FULI_CONFIG_TYPE = defineEnum({
  // Ours: the meals' last claims (seconds).
  WU_CAN: 53,
  WAN_CAN: 54,
});
