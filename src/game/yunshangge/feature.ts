/** The clothes pavilion's manifest: its shop, wish-box and pool screens with their cells, and its state's diffs. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import * as OWN_SHEETS from "./sheets";

export const yunShangGeFeature: FeatureManifest = {
  name: "yunshangge",
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UIYSGMain, UIID.UIYSGWishList, UIID.UIYSGPool],
  load: () => import("./views"),
  diffs: {
    [DIFF_TYPE.YUN_SHANG_GE]: { route: "yunShangeGeNormal", field: "yunShangeGeNormal" },
  },
};
