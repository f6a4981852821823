/** Phone binding's manifest: the reward popup and the badge. */
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { getBindPhoneDot } from "./BindPhoneRedDots";
import { BindPhoneReward } from "./BindPhoneReward";

export const bindPhoneFeature: FeatureManifest = {
  name: "bindPhone",
  views: [BindPhoneReward],
  redDots: {
    [RED_MODULE.BIND_PHONE]: getBindPhoneDot,
  },
};
