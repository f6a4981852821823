/** The clothes pavilion's manifest: its shop, wish-box and pool screens with their cells, and its state's diffs. */
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { YSGMainView } from "./YSGMainView";
import { YSGPoolItem } from "./YSGPoolItem";
import { YSGPoolView } from "./YSGPoolView";
import { YSGShopItem } from "./YSGShopItem";
import { YSGWishBox } from "./YSGWishBox";
import { YSGWishListView } from "./YSGWishListView";

export const yunShangGeFeature: FeatureManifest = {
  name: "yunshangge",
  views: [YSGMainView, YSGShopItem, YSGWishListView, YSGWishBox, YSGPoolView, YSGPoolItem],
  diffs: {
    [DIFF_TYPE.YUN_SHANG_GE]: { route: "yunShangeGeNormal", field: "yunShangeGeNormal" },
  },
};
