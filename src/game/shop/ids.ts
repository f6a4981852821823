/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const SHOP_DIFF_TYPE = defineEnum({
  /** Ours: the new shops' purchase records in `shopRecords`, keyed by shop type × 1000 + item id. */
  SHOP_RECORD: 85,
  /** Ours: the rolled shops in `dynamicShops`, keyed by shop type. */
  DYNAMIC_SHOP: 86,
});
