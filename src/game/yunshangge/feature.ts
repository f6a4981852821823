/** The clothes pavilion's manifest: its shop, wish-box and pool screens with their cells, and its state's diffs. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { YUNSHANGGE_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

export const yunShangGeFeature: FeatureManifest = {
  name: "yunshangge",
  ids: { diff: YUNSHANGGE_DIFF_TYPE },
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIYSGMain, UIID.UIYSGWishList, UIID.UIYSGPool],
  load: () => import("./views"),
  diffs: {
    [YUNSHANGGE_DIFF_TYPE.YUN_SHANG_GE]: { route: "yunShangeGeNormal", field: "yunShangeGeNormal" },
  },
};
