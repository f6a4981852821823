/** The beauty contest's manifest: so far its badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getXuanMeiJoinRD } from "./XuanMeiRedDots";

export const xuanMeiFeature: FeatureManifest = {
  name: "xuanmei",
  redDots: {
    [RED_MODULE.XUANMEI_JOIN]: getXuanMeiJoinRD,
  },
};
