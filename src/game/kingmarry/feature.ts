/** The royal marriage's manifest: the marriage candidate picker, the ring screens, the marriage screen and the mate list. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const kingmarryFeature: FeatureManifest = {
  name: "kingmarry",
  diffs: {
    [DIFF_TYPE.BIG_MARRY]: { route: "bigMarry", field: "bigMarry" },
  },
  screens: [UIID.UIRing, UIID.UIRingList, UIID.UIMate, UIID.UIMateSelect, UIID.UIXuanxiu],
  load: () => import("./views"),
};
