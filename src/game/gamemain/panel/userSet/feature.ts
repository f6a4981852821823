/** The player settings' manifest: so far its badges. */
import { RED_MODULE } from "../../../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../../../framework/FeatureRegistry";
import { getUserSetDot } from "./UserSetRedDots";

export const userSetFeature: FeatureManifest = {
  name: "userset",
  redDots: {
    [RED_MODULE.USER_SET]: getUserSetDot,
  },
  polledRedDots: {
    [RED_MODULE.USER_SET]: getUserSetDot,
  },
};
